import { type CaptionTextKey, captionText } from '@/core/services/captionTexts';
import type { CaptionCheck } from '@/domain/caption/checkCaption';
import type { PlatformRules } from '@/domain/caption/platformRules';

/** What one check line says, and the label of its fix where it has one. */
export interface CheckLine {
  readonly message: string;
  readonly fix?: string;
}

function messageKey(check: CaptionCheck, rules: PlatformRules): CaptionTextKey {
  if (check.kind !== 'tooManyHashtags') return check.kind;
  if (rules.topic) return 'tooManyTopics';
  if (rules.hashtags.allIgnoredPastLimit) return 'ignoredHashtags';
  return rules.hashtags.advised ? 'advisedHashtags' : 'tooManyHashtags';
}

const FIXES: Partial<Record<CaptionCheck['kind'], CaptionTextKey>> = {
  tooManyHashtags: 'keepFirst',
  repeated: 'removeRepeats',
  lone: 'remove',
  cut: 'join',
  glued: 'split',
  notOneTopic: 'split',
  lowValue: 'remove',
  otherPlatform: 'remove',
  banned: 'remove',
  topicForm: 'fixTopic',
  notSearched: 'removeAllTags',
};

/** The line of one check in the current language, for the platform whose rules made it. */
export function captionCheckText(check: CaptionCheck, rules: PlatformRules): CheckLine {
  const values = {
    platform: rules.name,
    tags: check.hashtags.join(', '),
    count: check.count ?? 0,
    limit: check.limit ?? 0,
  };
  const fixKey = check.fixed === undefined ? undefined : FIXES[check.kind];
  return {
    message: captionText(messageKey(check, rules), values),
    ...(fixKey && { fix: captionText(fixKey, values) }),
  };
}
