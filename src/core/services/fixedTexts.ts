// Shown as they are in every language, Portuguese included, by design: not catalogue keys, and not to be translated.
export const FIXED_TEXTS = Object.freeze({
  ops: 'OPS',
  searchFailed: "Aconteceu um erro ao tentar encontrar hashtag's",
  nothingSaved: 'Você não possui nada salvo!',
  appName: 'Quillory',
  version: 'v1.0.0',
});
