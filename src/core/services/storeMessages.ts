import { translator } from '@/core/services/translator';
import { defineTexts } from './defineTexts';

// What the user is told when the device does not keep their data; kept apart from the screens' catalogue.
const en_US = {
  saveFailedTitle: 'Not saved',
  saveFailedMessage: 'Your change could not be stored on this device. We keep trying.',
  memoryOnlyTitle: 'Storage unavailable',
  memoryOnlyMessage: 'This device is not keeping your data now: what you save lasts until you close the app.',
};

/** The name of one store message. */
export type StoreMessage = keyof typeof en_US;

/** Store messages in the seven languages, looked up by the same rule as the catalogue. */
export const storeMessages = defineTexts<StoreMessage>({
  en_US,
  pt_BR: {
    saveFailedTitle: 'Não salvo',
    saveFailedMessage: 'Não foi possível guardar sua alteração neste aparelho. Continuamos tentando.',
    memoryOnlyTitle: 'Armazenamento indisponível',
    memoryOnlyMessage:
      'Este aparelho não está guardando seus dados agora: o que você salvar dura até fechar o app.',
  },
  es_ES: {
    saveFailedTitle: 'No guardado',
    saveFailedMessage: 'No se pudo guardar tu cambio en este dispositivo. Seguimos intentándolo.',
    memoryOnlyTitle: 'Almacenamiento no disponible',
    memoryOnlyMessage:
      'Este dispositivo no guarda tus datos ahora: lo que guardes dura hasta que cierres la app.',
  },
  fr_FR: {
    saveFailedTitle: 'Non enregistré',
    saveFailedMessage: "Votre modification n'a pas pu être enregistrée sur cet appareil. Nous réessayons.",
    memoryOnlyTitle: 'Stockage indisponible',
    memoryOnlyMessage:
      "Cet appareil ne conserve pas vos données pour l'instant : ce que vous enregistrez dure jusqu'à la fermeture de l'app.",
  },
  ru_RU: {
    saveFailedTitle: 'Не сохранено',
    saveFailedMessage: 'Не удалось сохранить изменение на этом устройстве. Мы пробуем снова.',
    memoryOnlyTitle: 'Хранилище недоступно',
    memoryOnlyMessage:
      'Сейчас устройство не хранит ваши данные: сохранённое пропадёт, когда вы закроете приложение.',
  },
  zh_CN: {
    saveFailedTitle: '未保存',
    saveFailedMessage: '无法在此设备上保存您的更改。我们会继续尝试。',
    memoryOnlyTitle: '存储不可用',
    memoryOnlyMessage: '此设备现在无法保存您的数据：您保存的内容在关闭应用后将丢失。',
  },
  de_DE: {
    saveFailedTitle: 'Nicht gespeichert',
    saveFailedMessage:
      'Ihre Änderung konnte auf diesem Gerät nicht gespeichert werden. Wir versuchen es weiter.',
    memoryOnlyTitle: 'Speicher nicht verfügbar',
    memoryOnlyMessage:
      'Dieses Gerät speichert Ihre Daten gerade nicht: Gespeichertes bleibt nur, bis Sie die App schließen.',
  },
});

/** One store message in the current locale. */
export function storeMessage(name: StoreMessage): string {
  return translator.lookup(storeMessages, name);
}
