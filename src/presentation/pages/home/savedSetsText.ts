import type { StoreSchema } from '@/platform/store/StoreSchema';

/** The saved sets as the debug lines print them: `[{guid: …, hashtags: …}, …]`. */
export function savedSetsText(list: StoreSchema['MyList']): string {
  return `[${list.map((entry) => `{guid: ${entry.guid}, hashtags: ${entry.hashtags}}`).join(', ')}]`;
}
