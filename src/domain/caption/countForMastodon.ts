import { countGraphemes } from './countGraphemes';
import { findLinks } from './findLinks';

// Mastodon's status length check (app/validators/status_length_validator.rb, as of Mastodon 4.3, 2024 and
// unchanged in 4.4, 2025): every link counts 23 characters whatever its length, a mention of someone on
// another server ("@ana@example.social") counts only as "@ana", the rest is counted in grapheme clusters.
const LINK_LENGTH = 23;
const REMOTE_MENTION =
  /(?<![\p{L}\p{N}_/])(@[\p{L}\p{N}_]+(?:[.-]+[\p{L}\p{N}_]+)*)@[\p{L}\p{N}.-]+\.[\p{L}]{2,}/gu;

/** `text` as Mastodon counts it against the server's limit (500 unless the server set another). */
export function countForMastodon(text: string): number {
  const links = findLinks(text, 'scheme');
  let counted = 0;
  let rest = '';
  let at = 0;
  for (const link of links) {
    rest += text.slice(at, link.start);
    counted += LINK_LENGTH;
    at = link.end;
  }
  rest += text.slice(at);
  return counted + countGraphemes(rest.replace(REMOTE_MENTION, '$1'));
}
