/*
 * Holds the title and message shown when a copy is refused, and returns one of them in the current
 * locale. The English object sets the keys, `defineTexts` holds the other languages to them and
 * freezes the tables as the module loads, and `copyFailedText` reads them through the shared
 * translator.
 */
import { translator } from '@/core/services/translator';
import { defineTexts } from './defineTexts';

// What the user is told when the device refuses a copy; kept apart from the screens' catalogue.
const en_US = {
  copyFailedTitle: 'Not copied',
  copyFailedMessage: 'This device did not let Quillory use the clipboard. Tap copy again.',
};

/**
 * Taken from the English object, so a key added there stops compilation until the other six
 * languages have it too.
 */
export type CopyFailedText = keyof typeof en_US;

export const copyFailedTexts = defineTexts<CopyFailedText>({
  en_US,
  pt_BR: {
    copyFailedTitle: 'Não copiado',
    copyFailedMessage:
      'Este aparelho não deixou o Quillory usar a área de transferência. Toque em copiar de novo.',
  },
  es_ES: {
    copyFailedTitle: 'No copiado',
    copyFailedMessage: 'Este dispositivo no dejó a Quillory usar el portapapeles. Vuelve a tocar copiar.',
  },
  fr_FR: {
    copyFailedTitle: 'Non copié',
    copyFailedMessage:
      "Cet appareil n'a pas laissé Quillory utiliser le presse-papiers. Touchez à nouveau copier.",
  },
  ru_RU: {
    copyFailedTitle: 'Не скопировано',
    copyFailedMessage: 'Устройство не дало Quillory доступ к буферу обмена. Нажмите «копировать» ещё раз.',
  },
  zh_CN: {
    copyFailedTitle: '未复制',
    copyFailedMessage: '此设备不允许 Quillory 使用剪贴板。请再点一次复制。',
  },
  de_DE: {
    copyFailedTitle: 'Nicht kopiert',
    copyFailedMessage:
      'Dieses Gerät hat Quillory die Zwischenablage nicht erlaubt. Tippe noch einmal auf Kopieren.',
  },
});

/** One of these texts in the current locale. */
export function copyFailedText(name: CopyFailedText): string {
  // These texts have no places to fill, so the looked-up text is returned unchanged.
  return translator.lookup(copyFailedTexts, name);
}
