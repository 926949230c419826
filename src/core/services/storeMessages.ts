import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// What the user is told when the device does not keep their data; kept apart from the screens' catalogue.
// "saveFailed…" is for saves the store keeps retrying; "…Undone…" for a heart or delete taken back.
const en_US = {
  saveFailedTitle: 'Not saved',
  saveFailedMessage: 'Your change could not be stored on this device. We keep trying.',
  addUndoneTitle: 'Not saved',
  addUndoneMessage:
    'This device could not store these hashtags, so they are not saved. Tap the heart to try again.',
  removeUndoneTitle: 'Still saved',
  removeUndoneMessage:
    'This device could not store the change, so these hashtags are still saved. Tap again to remove them.',
  memoryOnlyTitle: 'Storage unavailable',
  memoryOnlyMessage: 'This device is not keeping your data now: what you save lasts until you close the app.',
  setAsideTitle: 'Kept aside',
  setAsideMessage:
    'Quillory could not read {parts} on this device and kept it aside. Nothing else was touched, and a backup keeps it.',
};

/** The name of one store message. */
export type StoreMessage = keyof typeof en_US;

/** Store messages in the seven languages, looked up by the same rule as the catalogue. */
export const storeMessages = defineTexts<StoreMessage>({
  en_US,
  pt_BR: {
    saveFailedTitle: 'Não salvo',
    saveFailedMessage: 'Não foi possível guardar sua alteração neste aparelho. Continuamos tentando.',
    addUndoneTitle: 'Não salvo',
    addUndoneMessage:
      'Não foi possível guardar estas hashtags neste aparelho, então elas não foram salvas. Toque no coração para tentar de novo.',
    removeUndoneTitle: 'Ainda salvo',
    removeUndoneMessage:
      'Não foi possível guardar a alteração neste aparelho, então estas hashtags continuam salvas. Toque de novo para removê-las.',
    memoryOnlyTitle: 'Armazenamento indisponível',
    memoryOnlyMessage:
      'Este aparelho não está guardando seus dados agora: o que você salvar dura até fechar o app.',
    setAsideTitle: 'Guardado à parte',
    setAsideMessage:
      'O Quillory não conseguiu ler {parts} neste aparelho e guardou à parte. Nada mais foi alterado, e um backup o mantém.',
  },
  es_ES: {
    saveFailedTitle: 'No guardado',
    saveFailedMessage: 'No se pudo guardar tu cambio en este dispositivo. Seguimos intentándolo.',
    addUndoneTitle: 'No guardado',
    addUndoneMessage:
      'No se pudieron guardar estos hashtags en este dispositivo, así que no están guardados. Toca el corazón para intentarlo de nuevo.',
    removeUndoneTitle: 'Sigue guardado',
    removeUndoneMessage:
      'No se pudo guardar el cambio en este dispositivo, así que estos hashtags siguen guardados. Toca de nuevo para quitarlos.',
    memoryOnlyTitle: 'Almacenamiento no disponible',
    memoryOnlyMessage:
      'Este dispositivo no guarda tus datos ahora: lo que guardes dura hasta que cierres la app.',
    setAsideTitle: 'Apartado',
    setAsideMessage:
      'Quillory no pudo leer {parts} en este dispositivo y lo apartó. No se tocó nada más, y una copia de seguridad lo conserva.',
  },
  fr_FR: {
    saveFailedTitle: 'Non enregistré',
    saveFailedMessage: "Votre modification n'a pas pu être enregistrée sur cet appareil. Nous réessayons.",
    addUndoneTitle: 'Non enregistré',
    addUndoneMessage:
      "Ces hashtags n'ont pas pu être enregistrés sur cet appareil : ils ne sont pas enregistrés. Touchez le cœur pour réessayer.",
    removeUndoneTitle: 'Toujours enregistré',
    removeUndoneMessage:
      "La modification n'a pas pu être enregistrée sur cet appareil : ces hashtags restent enregistrés. Touchez à nouveau pour les retirer.",
    memoryOnlyTitle: 'Stockage indisponible',
    memoryOnlyMessage:
      "Cet appareil ne conserve pas vos données pour l'instant : ce que vous enregistrez dure jusqu'à la fermeture de l'app.",
    setAsideTitle: 'Mis de côté',
    setAsideMessage:
      "Quillory n'a pas pu lire {parts} sur cet appareil et l'a mis de côté. Rien d'autre n'a été touché, et une sauvegarde le conserve.",
  },
  ru_RU: {
    saveFailedTitle: 'Не сохранено',
    saveFailedMessage: 'Не удалось сохранить изменение на этом устройстве. Мы пробуем снова.',
    addUndoneTitle: 'Не сохранено',
    addUndoneMessage:
      'Не удалось сохранить эти хэштеги на этом устройстве, поэтому они не сохранены. Нажмите на сердце, чтобы попробовать снова.',
    removeUndoneTitle: 'Всё ещё сохранено',
    removeUndoneMessage:
      'Не удалось сохранить изменение на этом устройстве, поэтому эти хэштеги остались сохранёнными. Нажмите ещё раз, чтобы удалить их.',
    memoryOnlyTitle: 'Хранилище недоступно',
    memoryOnlyMessage:
      'Сейчас устройство не хранит ваши данные: сохранённое пропадёт, когда вы закроете приложение.',
    setAsideTitle: 'Отложено',
    setAsideMessage:
      'Quillory не смог прочитать {parts} на этом устройстве и отложил это. Больше ничего не затронуто, а резервная копия это сохранит.',
  },
  zh_CN: {
    saveFailedTitle: '未保存',
    saveFailedMessage: '无法在此设备上保存您的更改。我们会继续尝试。',
    addUndoneTitle: '未保存',
    addUndoneMessage: '无法在此设备上存储这些主题标签，因此它们未被保存。请点按爱心重试。',
    removeUndoneTitle: '仍已保存',
    removeUndoneMessage: '无法在此设备上存储此更改，因此这些主题标签仍已保存。请再点按一次以移除。',
    memoryOnlyTitle: '存储不可用',
    memoryOnlyMessage: '此设备现在无法保存您的数据：您保存的内容在关闭应用后将丢失。',
    setAsideTitle: '已另存',
    setAsideMessage: 'Quillory 无法读取此设备上的{parts}，已将其另存。其他内容均未改动，备份会保留它。',
  },
  de_DE: {
    saveFailedTitle: 'Nicht gespeichert',
    saveFailedMessage:
      'Ihre Änderung konnte auf diesem Gerät nicht gespeichert werden. Wir versuchen es weiter.',
    addUndoneTitle: 'Nicht gespeichert',
    addUndoneMessage:
      'Diese Hashtags konnten auf diesem Gerät nicht gespeichert werden. Tippen Sie auf das Herz, um es erneut zu versuchen.',
    removeUndoneTitle: 'Noch gespeichert',
    removeUndoneMessage:
      'Die Änderung konnte auf diesem Gerät nicht gespeichert werden, die Hashtags bleiben gespeichert. Tippen Sie erneut, um sie zu entfernen.',
    memoryOnlyTitle: 'Speicher nicht verfügbar',
    memoryOnlyMessage:
      'Dieses Gerät speichert Ihre Daten gerade nicht: Gespeichertes bleibt nur, bis Sie die App schließen.',
    setAsideTitle: 'Beiseitegelegt',
    setAsideMessage:
      'Quillory konnte {parts} auf diesem Gerät nicht lesen und hat es beiseitegelegt. Sonst wurde nichts angerührt, und eine Sicherung behält es.',
  },
});

/** One store message in the current locale. */
export const storeMessage = textFormatter(storeMessages);
