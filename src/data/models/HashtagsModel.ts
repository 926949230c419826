/** One saved hashtag set; stored under "MyList" in its map form. */
export class HashtagsModel {
  constructor(
    readonly guid: string,
    readonly hashtags: string,
  ) {}

  toMap(): { guid: string; hashtags: string } {
    return { guid: this.guid, hashtags: this.hashtags };
  }

  /** Undefined unless `value` is a map whose "guid" and "hashtags" are texts; other entries are ignored. */
  static fromMap(value: unknown): HashtagsModel | undefined {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const { guid, hashtags } = value as Record<string, unknown>;
    return typeof guid === 'string' && typeof hashtags === 'string'
      ? new HashtagsModel(guid, hashtags)
      : undefined;
  }
}
