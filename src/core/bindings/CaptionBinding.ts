import type { Binding } from '@/platform/navigation/Binding';
import { onPageHidden } from '@/platform/ui/onPageHidden';
import { CaptionController } from '@/presentation/pages/caption/CaptionController';

/** The hashtags the pick sheet handed over (`{ hashtags: string[] }`); none for any other argument. */
export function carriedHashtags(argument: unknown): string[] {
  // typeof null is 'object' as well, so without its own check a null would make the destructuring
  // below throw.
  if (typeof argument !== 'object' || argument === null) return [];
  const { hashtags } = argument as { hashtags?: unknown };
  return Array.isArray(hashtags) ? hashtags.filter((h): h is string => typeof h === 'string') : [];
}

export const CaptionBinding: Binding = {
  registerDependencies(platform, { registry, navigation, argument }) {
    const carried = carriedHashtags(argument);
    registry.lazyPut(
      CaptionController,
      () => new CaptionController(platform, navigation, { carried, whenHidden: onPageHidden }),
    );
  },
};
