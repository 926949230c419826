import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// Texts of backup, restore and the storage status in settings, kept apart from the screens' catalogue.
// Places in braces are filled in (see formatText); a counted text names a form for each plural category
// its language has.
const en_US = {
  sectionTitle: 'Your data',
  backUp: 'Back up',
  restore: 'Restore',
  lastBackup: 'Last backup: {date}',
  lastBackupNever: 'Last backup: never',
  backedUpTitle: 'Backed up',
  backedUpMessage: 'Keep {file} somewhere safe: it holds everything you saved here.',
  backUpFailedTitle: 'Not backed up',
  backUpFailedMessage: 'The backup file could not be made. Nothing was changed.',
  storagePersisted: 'This browser keeps your saved data for good.',
  storageNotPersisted: 'This browser has not promised to keep your saved data.',
  storageMayClear:
    'The browser may clear saved data. To keep it, add Quillory to your Home Screen, or make a backup.',
  previewTitle: 'Restore this backup?',
  previewMade: 'Made on {date, datetime}.',
  previewHolds: 'It holds {items}.',
  previewNothing: 'It holds nothing to restore.',
  previewKeeps: 'Nothing on this device is removed or replaced: only what is missing here is added.',
  banList: 'a ban list',
  captionDraft: 'a caption draft',
  language: 'a language choice',
  savedSets: '{count, plural, one {# saved set} other {# saved sets}}',
  newSets:
    '{count, plural, one {# of these saved sets is not on this device yet and will be added.} other {# of these saved sets are not on this device yet and will be added.}}',
  newSetsNone: 'Every saved set in it is on this device already.',
  historyEntries: '{count, plural, one {# history entry} other {# history entries}}',
  otherItems: '{count, plural, one {# other item} other {# other items}}',
  skipped:
    '{count, plural, one {# entry could not be read and was left out.} other {# entries could not be read and were left out.}}',
  confirmRestore: 'Restore',
  cancel: 'Cancel',
  ok: 'OK',
  restoredTitle: 'Restored',
  restoredMessage: 'The backup was merged with what this device holds.',
  notRestoredTitle: 'Not restored',
  restoreFailedMessage: 'The backup could not be stored on this device. Nothing was changed.',
  tooLarge: 'This file is larger than {limit} MB, too large for a Quillory backup. Nothing was changed.',
  unreadable: 'This file could not be read. Nothing was changed.',
  notJson: 'This file is not a Quillory backup: it is not JSON text. Nothing was changed.',
  notBackup: 'This file is not a Quillory backup. Nothing was changed.',
  newerVersion:
    'This backup was made by a newer Quillory (format {version}; this app reads up to {supported}). Update the app and try again. Nothing was changed.',
  damaged: 'This backup is damaged and cannot be restored. Damaged: {part}. Nothing was changed.',
  partContents: 'its contents',
  partExportedAt: 'its date',
  previewAdds: 'Restoring adds {items}.',
  previewAddsNothing: 'Restoring adds nothing: this device holds everything in it already.',
  banWords: '{count, plural, one {# ban word} other {# ban words}}',
  repeatedSets:
    '{count, plural, one {# saved set repeats an identifier used earlier in the file and is left out.} other {# saved sets repeat an identifier used earlier in the file and are left out.}}',
  otherHashtags:
    "{count, plural, one {# saved set has the identifier of a set on this device with other hashtags: this device's set is kept.} other {# saved sets have the identifier of a set on this device with other hashtags: this device's sets are kept.}}",
  badDates:
    '{count, plural, one {# history entry dated in the future or without a readable date is left out.} other {# history entries dated in the future or without a readable date are left out.}}',
  overCap:
    '{count, plural, one {# older history entry is left out: the history keeps {cap} entries.} other {# older history entries are left out: the history keeps {cap} entries.}}',
  leftOutParts: 'Left out, as it could not be read: {parts}.',
  keptApart:
    '{count, plural, one {# item this device could not read when the backup was made is kept in the file but not restored.} other {# items this device could not read when the backup was made are kept in the file but not restored.}}',
  backedUpLeftOut:
    '{count, plural, one {Keep {file} somewhere safe. # item could not be read: the file keeps it apart, and a restore leaves it out.} other {Keep {file} somewhere safe. # items could not be read: the file keeps them apart, and a restore leaves them out.}}',
  restoredAdded: 'The backup was merged with what this device holds: {items} added.',
  restoredNothing: 'The backup was merged with what this device holds: nothing was missing here.',
  openSavedLists: 'Saved lists',
};

/** The name of one text of backup and restore. */
export type BackupTextKey = keyof typeof en_US;

/** Backup and restore texts in the seven languages, looked up by the same rule as the catalogue. */
export const backupTexts = defineTexts<BackupTextKey>({
  en_US,
  pt_BR: {
    sectionTitle: 'Seus dados',
    backUp: 'Fazer backup',
    restore: 'Restaurar',
    lastBackup: 'Último backup: {date}',
    lastBackupNever: 'Último backup: nunca',
    backedUpTitle: 'Backup feito',
    backedUpMessage: 'Guarde {file} em um lugar seguro: ele contém tudo o que você salvou aqui.',
    backUpFailedTitle: 'Backup não feito',
    backUpFailedMessage: 'Não foi possível criar o arquivo de backup. Nada foi alterado.',
    storagePersisted: 'Este navegador guarda seus dados salvos de forma permanente.',
    storageNotPersisted: 'Este navegador não garantiu que vai guardar seus dados salvos.',
    storageMayClear:
      'O navegador pode apagar os dados salvos. Para mantê-los, adicione o Quillory à tela de início ou faça um backup.',
    previewTitle: 'Restaurar este backup?',
    previewMade: 'Feito em {date, datetime}.',
    previewHolds: 'Ele contém {items}.',
    previewNothing: 'Ele não contém nada para restaurar.',
    previewKeeps: 'Nada neste aparelho é removido ou substituído: só é adicionado o que falta aqui.',
    banList: 'uma lista de banidas',
    captionDraft: 'um rascunho de legenda',
    language: 'uma escolha de idioma',
    savedSets:
      '{count, plural, one {# conjunto salvo} many {# de conjuntos salvos} other {# conjuntos salvos}}',
    newSets:
      '{count, plural, one {# desses conjuntos ainda não está neste aparelho e será adicionado.} many {# de conjuntos ainda não estão neste aparelho e serão adicionados.} other {# desses conjuntos ainda não estão neste aparelho e serão adicionados.}}',
    newSetsNone: 'Todos os conjuntos salvos dele já estão neste aparelho.',
    historyEntries:
      '{count, plural, one {# registro de histórico} many {# de registros de histórico} other {# registros de histórico}}',
    otherItems: '{count, plural, one {# outro item} many {# de outros itens} other {# outros itens}}',
    skipped:
      '{count, plural, one {# registro não pôde ser lido e ficou de fora.} many {# de registros não puderam ser lidos e ficaram de fora.} other {# registros não puderam ser lidos e ficaram de fora.}}',
    confirmRestore: 'Restaurar',
    cancel: 'Cancelar',
    ok: 'OK',
    restoredTitle: 'Restaurado',
    restoredMessage: 'O backup foi combinado com o que este aparelho guarda.',
    notRestoredTitle: 'Não restaurado',
    restoreFailedMessage: 'Não foi possível guardar o backup neste aparelho. Nada foi alterado.',
    tooLarge:
      'Este arquivo tem mais de {limit} MB, grande demais para um backup do Quillory. Nada foi alterado.',
    unreadable: 'Não foi possível ler este arquivo. Nada foi alterado.',
    notJson: 'Este arquivo não é um backup do Quillory: não é texto JSON. Nada foi alterado.',
    notBackup: 'Este arquivo não é um backup do Quillory. Nada foi alterado.',
    newerVersion:
      'Este backup foi feito por um Quillory mais novo (formato {version}; este app lê até o {supported}). Atualize o app e tente de novo. Nada foi alterado.',
    damaged: 'Este backup está danificado e não pode ser restaurado. Danificado: {part}. Nada foi alterado.',
    partContents: 'o conteúdo',
    partExportedAt: 'a data',
    previewAdds: 'A restauração adiciona {items}.',
    previewAddsNothing: 'A restauração não adiciona nada: este aparelho já guarda tudo o que há nele.',
    banWords:
      '{count, plural, one {# palavra banida} many {# de palavras banidas} other {# palavras banidas}}',
    repeatedSets:
      '{count, plural, one {# conjunto salvo repete um identificador usado antes no arquivo e fica de fora.} many {# de conjuntos salvos repetem um identificador usado antes no arquivo e ficam de fora.} other {# conjuntos salvos repetem um identificador usado antes no arquivo e ficam de fora.}}',
    otherHashtags:
      '{count, plural, one {# conjunto salvo tem o identificador de um conjunto deste aparelho com outras hashtags: o deste aparelho é mantido.} many {# de conjuntos salvos têm o identificador de um conjunto deste aparelho com outras hashtags: os deste aparelho são mantidos.} other {# conjuntos salvos têm o identificador de um conjunto deste aparelho com outras hashtags: os deste aparelho são mantidos.}}',
    badDates:
      '{count, plural, one {# registro de histórico com data no futuro ou ilegível fica de fora.} many {# de registros de histórico com data no futuro ou ilegível ficam de fora.} other {# registros de histórico com data no futuro ou ilegível ficam de fora.}}',
    overCap:
      '{count, plural, one {# registro de histórico mais antigo fica de fora: o histórico guarda {cap} registros.} many {# de registros de histórico mais antigos ficam de fora: o histórico guarda {cap} registros.} other {# registros de histórico mais antigos ficam de fora: o histórico guarda {cap} registros.}}',
    leftOutParts: 'Ficou de fora, por não poder ser lido: {parts}.',
    keptApart:
      '{count, plural, one {# item que este aparelho não pôde ler ao fazer o backup fica guardado no arquivo, mas não é restaurado.} many {# de itens que este aparelho não pôde ler ao fazer o backup ficam guardados no arquivo, mas não são restaurados.} other {# itens que este aparelho não pôde ler ao fazer o backup ficam guardados no arquivo, mas não são restaurados.}}',
    backedUpLeftOut:
      '{count, plural, one {Guarde {file} em um lugar seguro. # item não pôde ser lido: o arquivo o guarda à parte, e a restauração o deixa de fora.} many {Guarde {file} em um lugar seguro. # de itens não puderam ser lidos: o arquivo os guarda à parte, e a restauração os deixa de fora.} other {Guarde {file} em um lugar seguro. # itens não puderam ser lidos: o arquivo os guarda à parte, e a restauração os deixa de fora.}}',
    restoredAdded: 'O backup foi combinado com o que este aparelho guarda: {items} adicionados.',
    restoredNothing: 'O backup foi combinado com o que este aparelho guarda: nada faltava aqui.',
    openSavedLists: 'Listas salvas',
  },
  es_ES: {
    sectionTitle: 'Tus datos',
    backUp: 'Hacer copia',
    restore: 'Restaurar',
    lastBackup: 'Última copia: {date}',
    lastBackupNever: 'Última copia: nunca',
    backedUpTitle: 'Copia hecha',
    backedUpMessage: 'Guarda {file} en un lugar seguro: contiene todo lo que guardaste aquí.',
    backUpFailedTitle: 'Copia no hecha',
    backUpFailedMessage: 'No se pudo crear el archivo de copia. No se cambió nada.',
    storagePersisted: 'Este navegador conserva tus datos guardados de forma permanente.',
    storageNotPersisted: 'Este navegador no ha garantizado que conservará tus datos guardados.',
    storageMayClear:
      'El navegador puede borrar los datos guardados. Para conservarlos, añade Quillory a la pantalla de inicio o haz una copia.',
    previewTitle: '¿Restaurar esta copia?',
    previewMade: 'Hecha el {date, datetime}.',
    previewHolds: 'Contiene {items}.',
    previewNothing: 'No contiene nada que restaurar.',
    previewKeeps: 'No se quita ni se reemplaza nada de este dispositivo: solo se añade lo que falta aquí.',
    banList: 'una lista de prohibidas',
    captionDraft: 'un borrador de texto',
    language: 'una elección de idioma',
    savedSets:
      '{count, plural, one {# conjunto guardado} many {# de conjuntos guardados} other {# conjuntos guardados}}',
    newSets:
      '{count, plural, one {# de estos conjuntos aún no está en este dispositivo y se añadirá.} many {# de conjuntos aún no están en este dispositivo y se añadirán.} other {# de estos conjuntos aún no están en este dispositivo y se añadirán.}}',
    newSetsNone: 'Todos sus conjuntos guardados ya están en este dispositivo.',
    historyEntries:
      '{count, plural, one {# entrada del historial} many {# de entradas del historial} other {# entradas del historial}}',
    otherItems: '{count, plural, one {# elemento más} many {# de elementos más} other {# elementos más}}',
    skipped:
      '{count, plural, one {# entrada no se pudo leer y se dejó fuera.} many {# de entradas no se pudieron leer y se dejaron fuera.} other {# entradas no se pudieron leer y se dejaron fuera.}}',
    confirmRestore: 'Restaurar',
    cancel: 'Cancelar',
    ok: 'Aceptar',
    restoredTitle: 'Restaurado',
    restoredMessage: 'La copia se combinó con lo que guarda este dispositivo.',
    notRestoredTitle: 'No restaurado',
    restoreFailedMessage: 'No se pudo guardar la copia en este dispositivo. No se cambió nada.',
    tooLarge: 'Este archivo supera los {limit} MB, demasiado para una copia de Quillory. No se cambió nada.',
    unreadable: 'No se pudo leer este archivo. No se cambió nada.',
    notJson: 'Este archivo no es una copia de Quillory: no es texto JSON. No se cambió nada.',
    notBackup: 'Este archivo no es una copia de Quillory. No se cambió nada.',
    newerVersion:
      'Esta copia la hizo un Quillory más reciente (formato {version}; esta app lee hasta el {supported}). Actualiza la app y vuelve a intentarlo. No se cambió nada.',
    damaged: 'Esta copia está dañada y no se puede restaurar. Dañado: {part}. No se cambió nada.',
    partContents: 'el contenido',
    partExportedAt: 'la fecha',
    previewAdds: 'Al restaurar se añade {items}.',
    previewAddsNothing: 'Al restaurar no se añade nada: este dispositivo ya guarda todo lo que contiene.',
    banWords:
      '{count, plural, one {# palabra prohibida} many {# de palabras prohibidas} other {# palabras prohibidas}}',
    repeatedSets:
      '{count, plural, one {# conjunto guardado repite un identificador usado antes en el archivo y se deja fuera.} many {# de conjuntos guardados repiten un identificador usado antes en el archivo y se dejan fuera.} other {# conjuntos guardados repiten un identificador usado antes en el archivo y se dejan fuera.}}',
    otherHashtags:
      '{count, plural, one {# conjunto guardado tiene el identificador de un conjunto de este dispositivo con otros hashtags: se conserva el de este dispositivo.} many {# de conjuntos guardados tienen el identificador de un conjunto de este dispositivo con otros hashtags: se conservan los de este dispositivo.} other {# conjuntos guardados tienen el identificador de un conjunto de este dispositivo con otros hashtags: se conservan los de este dispositivo.}}',
    badDates:
      '{count, plural, one {# entrada del historial con fecha futura o ilegible se deja fuera.} many {# de entradas del historial con fecha futura o ilegible se dejan fuera.} other {# entradas del historial con fecha futura o ilegible se dejan fuera.}}',
    overCap:
      '{count, plural, one {# entrada antigua del historial se deja fuera: el historial guarda {cap} entradas.} many {# de entradas antiguas del historial se dejan fuera: el historial guarda {cap} entradas.} other {# entradas antiguas del historial se dejan fuera: el historial guarda {cap} entradas.}}',
    leftOutParts: 'Se deja fuera, porque no se pudo leer: {parts}.',
    keptApart:
      '{count, plural, one {# elemento que este dispositivo no pudo leer al hacer la copia se guarda en el archivo, pero no se restaura.} many {# de elementos que este dispositivo no pudo leer al hacer la copia se guardan en el archivo, pero no se restauran.} other {# elementos que este dispositivo no pudo leer al hacer la copia se guardan en el archivo, pero no se restauran.}}',
    backedUpLeftOut:
      '{count, plural, one {Guarda {file} en un lugar seguro. # elemento no se pudo leer: el archivo lo guarda aparte y la restauración lo deja fuera.} many {Guarda {file} en un lugar seguro. # de elementos no se pudieron leer: el archivo los guarda aparte y la restauración los deja fuera.} other {Guarda {file} en un lugar seguro. # elementos no se pudieron leer: el archivo los guarda aparte y la restauración los deja fuera.}}',
    restoredAdded: 'La copia se combinó con lo que guarda este dispositivo: se añadió {items}.',
    restoredNothing: 'La copia se combinó con lo que guarda este dispositivo: no faltaba nada aquí.',
    openSavedLists: 'Listas guardadas',
  },
  fr_FR: {
    sectionTitle: 'Vos données',
    backUp: 'Sauvegarder',
    restore: 'Restaurer',
    lastBackup: 'Dernière sauvegarde : {date}',
    lastBackupNever: 'Dernière sauvegarde : jamais',
    backedUpTitle: 'Sauvegardé',
    backedUpMessage: 'Gardez {file} en lieu sûr : il contient tout ce que vous avez enregistré ici.',
    backUpFailedTitle: 'Non sauvegardé',
    backUpFailedMessage: "Le fichier de sauvegarde n'a pas pu être créé. Rien n'a été modifié.",
    storagePersisted: 'Ce navigateur conserve durablement vos données enregistrées.',
    storageNotPersisted: "Ce navigateur n'a pas promis de conserver vos données enregistrées.",
    storageMayClear:
      "Le navigateur peut effacer les données enregistrées. Pour les garder, ajoutez Quillory à l'écran d'accueil ou faites une sauvegarde.",
    previewTitle: 'Restaurer cette sauvegarde ?',
    previewMade: 'Faite le {date, datetime}.',
    previewHolds: 'Elle contient {items}.',
    previewNothing: 'Elle ne contient rien à restaurer.',
    previewKeeps: "Rien n'est supprimé ni remplacé sur cet appareil : seul ce qui manque ici est ajouté.",
    banList: "une liste d'exclusion",
    captionDraft: 'un brouillon de légende',
    language: 'un choix de langue',
    savedSets:
      "{count, plural, one {# ensemble enregistré} many {# d'ensembles enregistrés} other {# ensembles enregistrés}}",
    newSets:
      "{count, plural, one {# de ces ensembles n'est pas encore sur cet appareil et sera ajouté.} many {# d'ensembles ne sont pas encore sur cet appareil et seront ajoutés.} other {# de ces ensembles ne sont pas encore sur cet appareil et seront ajoutés.}}",
    newSetsNone: 'Tous ses ensembles enregistrés sont déjà sur cet appareil.',
    historyEntries:
      "{count, plural, one {# entrée d'historique} many {# d'entrées d'historique} other {# entrées d'historique}}",
    otherItems: "{count, plural, one {# autre élément} many {# d'autres éléments} other {# autres éléments}}",
    skipped:
      "{count, plural, one {# entrée n'a pas pu être lue et a été laissée de côté.} many {# d'entrées n'ont pas pu être lues et ont été laissées de côté.} other {# entrées n'ont pas pu être lues et ont été laissées de côté.}}",
    confirmRestore: 'Restaurer',
    cancel: 'Annuler',
    ok: 'OK',
    restoredTitle: 'Restauré',
    restoredMessage: 'La sauvegarde a été fusionnée avec ce que contient cet appareil.',
    notRestoredTitle: 'Non restauré',
    restoreFailedMessage: "La sauvegarde n'a pas pu être enregistrée sur cet appareil. Rien n'a été modifié.",
    tooLarge: "Ce fichier dépasse {limit} Mo, trop pour une sauvegarde de Quillory. Rien n'a été modifié.",
    unreadable: "Ce fichier n'a pas pu être lu. Rien n'a été modifié.",
    notJson:
      "Ce fichier n'est pas une sauvegarde de Quillory : ce n'est pas du texte JSON. Rien n'a été modifié.",
    notBackup: "Ce fichier n'est pas une sauvegarde de Quillory. Rien n'a été modifié.",
    newerVersion:
      "Cette sauvegarde vient d'un Quillory plus récent (format {version} ; cette app lit jusqu'au {supported}). Mettez l'app à jour et réessayez. Rien n'a été modifié.",
    damaged:
      "Cette sauvegarde est endommagée et ne peut pas être restaurée. Endommagé : {part}. Rien n'a été modifié.",
    partContents: 'son contenu',
    partExportedAt: 'sa date',
    previewAdds: 'La restauration ajoute {items}.',
    previewAddsNothing:
      "La restauration n'ajoute rien : cet appareil contient déjà tout ce qu'elle contient.",
    banWords: '{count, plural, one {# mot exclu} many {# de mots exclus} other {# mots exclus}}',
    repeatedSets:
      "{count, plural, one {# ensemble enregistré reprend un identifiant déjà utilisé dans le fichier et est laissé de côté.} many {# d'ensembles enregistrés reprennent un identifiant déjà utilisé dans le fichier et sont laissés de côté.} other {# ensembles enregistrés reprennent un identifiant déjà utilisé dans le fichier et sont laissés de côté.}}",
    otherHashtags:
      "{count, plural, one {# ensemble enregistré a l'identifiant d'un ensemble de cet appareil avec d'autres hashtags : celui de cet appareil est gardé.} many {# d'ensembles enregistrés ont l'identifiant d'un ensemble de cet appareil avec d'autres hashtags : ceux de cet appareil sont gardés.} other {# ensembles enregistrés ont l'identifiant d'un ensemble de cet appareil avec d'autres hashtags : ceux de cet appareil sont gardés.}}",
    badDates:
      "{count, plural, one {# entrée d'historique datée du futur ou illisible est laissée de côté.} many {# d'entrées d'historique datées du futur ou illisibles sont laissées de côté.} other {# entrées d'historique datées du futur ou illisibles sont laissées de côté.}}",
    overCap:
      "{count, plural, one {# entrée d'historique plus ancienne est laissée de côté : l'historique garde {cap} entrées.} many {# d'entrées d'historique plus anciennes sont laissées de côté : l'historique garde {cap} entrées.} other {# entrées d'historique plus anciennes sont laissées de côté : l'historique garde {cap} entrées.}}",
    leftOutParts: 'Laissé de côté, car illisible : {parts}.',
    keptApart:
      "{count, plural, one {# élément que cet appareil n'a pas pu lire lors de la sauvegarde est gardé dans le fichier, mais pas restauré.} many {# d'éléments que cet appareil n'a pas pu lire lors de la sauvegarde sont gardés dans le fichier, mais pas restaurés.} other {# éléments que cet appareil n'a pas pu lire lors de la sauvegarde sont gardés dans le fichier, mais pas restaurés.}}",
    backedUpLeftOut:
      "{count, plural, one {Gardez {file} en lieu sûr. # élément n'a pas pu être lu : le fichier le garde à part, et une restauration le laisse de côté.} many {Gardez {file} en lieu sûr. # d'éléments n'ont pas pu être lus : le fichier les garde à part, et une restauration les laisse de côté.} other {Gardez {file} en lieu sûr. # éléments n'ont pas pu être lus : le fichier les garde à part, et une restauration les laisse de côté.}}",
    restoredAdded: 'La sauvegarde a été fusionnée avec ce que contient cet appareil : {items} ajoutés.',
    restoredNothing:
      'La sauvegarde a été fusionnée avec ce que contient cet appareil : rien ne manquait ici.',
    openSavedLists: 'Listes enregistrées',
  },
  ru_RU: {
    sectionTitle: 'Ваши данные',
    backUp: 'Создать копию',
    restore: 'Восстановить',
    lastBackup: 'Последняя копия: {date}',
    lastBackupNever: 'Последняя копия: ни разу',
    backedUpTitle: 'Копия создана',
    backedUpMessage: 'Сохраните {file} в надёжном месте: в нём всё, что вы сохранили здесь.',
    backUpFailedTitle: 'Копия не создана',
    backUpFailedMessage: 'Не удалось создать файл копии. Ничего не изменилось.',
    storagePersisted: 'Этот браузер надёжно хранит ваши сохранённые данные.',
    storageNotPersisted: 'Этот браузер не обещал сохранить ваши данные.',
    storageMayClear:
      'Браузер может удалить сохранённые данные. Чтобы сохранить их, добавьте Quillory на экран «Домой» или создайте копию.',
    previewTitle: 'Восстановить эту копию?',
    previewMade: 'Создана {date, datetime}.',
    previewHolds: 'В ней: {items}.',
    previewNothing: 'В ней нечего восстанавливать.',
    previewKeeps:
      'На этом устройстве ничего не удаляется и не заменяется: добавляется только то, чего здесь нет.',
    banList: 'список запретов',
    captionDraft: 'черновик подписи',
    language: 'выбранный язык',
    savedSets:
      '{count, plural, one {# сохранённый набор} few {# сохранённых набора} many {# сохранённых наборов} other {# сохранённого набора}}',
    newSets:
      '{count, plural, one {# из этих наборов ещё нет на этом устройстве, он будет добавлен.} few {# из этих наборов ещё нет на этом устройстве, они будут добавлены.} many {# из этих наборов ещё нет на этом устройстве, они будут добавлены.} other {# из этих наборов ещё нет на этом устройстве, они будут добавлены.}}',
    newSetsNone: 'Все сохранённые наборы из неё уже есть на этом устройстве.',
    historyEntries:
      '{count, plural, one {# запись истории} few {# записи истории} many {# записей истории} other {# записи истории}}',
    otherItems:
      '{count, plural, one {# другой элемент} few {# других элемента} many {# других элементов} other {# другого элемента}}',
    skipped:
      '{count, plural, one {# запись не удалось прочитать, она пропущена.} few {# записи не удалось прочитать, они пропущены.} many {# записей не удалось прочитать, они пропущены.} other {# записи не удалось прочитать, они пропущены.}}',
    confirmRestore: 'Восстановить',
    cancel: 'Отмена',
    ok: 'ОК',
    restoredTitle: 'Восстановлено',
    restoredMessage: 'Копия объединена с тем, что хранится на этом устройстве.',
    notRestoredTitle: 'Не восстановлено',
    restoreFailedMessage: 'Не удалось сохранить копию на этом устройстве. Ничего не изменилось.',
    tooLarge: 'Этот файл больше {limit} МБ — слишком большой для копии Quillory. Ничего не изменилось.',
    unreadable: 'Не удалось прочитать этот файл. Ничего не изменилось.',
    notJson: 'Этот файл не копия Quillory: это не текст JSON. Ничего не изменилось.',
    notBackup: 'Этот файл не копия Quillory. Ничего не изменилось.',
    newerVersion:
      'Эта копия создана более новой версией Quillory (формат {version}; это приложение читает до {supported}). Обновите приложение и попробуйте снова. Ничего не изменилось.',
    damaged: 'Эта копия повреждена, и её нельзя восстановить. Повреждено: {part}. Ничего не изменилось.',
    partContents: 'содержимое',
    partExportedAt: 'дата',
    previewAdds: 'Восстановление добавит: {items}.',
    previewAddsNothing: 'Восстановление ничего не добавит: на этом устройстве уже есть всё, что в ней есть.',
    banWords:
      '{count, plural, one {# запрещённое слово} few {# запрещённых слова} many {# запрещённых слов} other {# запрещённого слова}}',
    repeatedSets:
      '{count, plural, one {# сохранённый набор повторяет идентификатор, уже встречавшийся в файле, и пропущен.} few {# сохранённых набора повторяют идентификатор, уже встречавшийся в файле, и пропущены.} many {# сохранённых наборов повторяют идентификатор, уже встречавшийся в файле, и пропущены.} other {# сохранённого набора повторяют идентификатор, уже встречавшийся в файле, и пропущены.}}',
    otherHashtags:
      '{count, plural, one {# сохранённый набор имеет идентификатор набора этого устройства с другими хештегами: набор этого устройства сохранён.} few {# сохранённых набора имеют идентификатор набора этого устройства с другими хештегами: наборы этого устройства сохранены.} many {# сохранённых наборов имеют идентификатор набора этого устройства с другими хештегами: наборы этого устройства сохранены.} other {# сохранённого набора имеют идентификатор набора этого устройства с другими хештегами: наборы этого устройства сохранены.}}',
    badDates:
      '{count, plural, one {# запись истории с датой в будущем или нечитаемой датой пропущена.} few {# записи истории с датой в будущем или нечитаемой датой пропущены.} many {# записей истории с датой в будущем или нечитаемой датой пропущены.} other {# записи истории с датой в будущем или нечитаемой датой пропущены.}}',
    overCap:
      '{count, plural, one {# более старая запись истории пропущена: история хранит {cap} записей.} few {# более старые записи истории пропущены: история хранит {cap} записей.} many {# более старых записей истории пропущены: история хранит {cap} записей.} other {# более старой записи истории пропущены: история хранит {cap} записей.}}',
    leftOutParts: 'Пропущено, так как не удалось прочитать: {parts}.',
    keptApart:
      '{count, plural, one {# элемент, который это устройство не смогло прочитать при создании копии, хранится в файле, но не восстанавливается.} few {# элемента, которые это устройство не смогло прочитать при создании копии, хранятся в файле, но не восстанавливаются.} many {# элементов, которые это устройство не смогло прочитать при создании копии, хранятся в файле, но не восстанавливаются.} other {# элемента, которые это устройство не смогло прочитать при создании копии, хранятся в файле, но не восстанавливаются.}}',
    backedUpLeftOut:
      '{count, plural, one {Сохраните {file} в надёжном месте. # элемент не удалось прочитать: файл хранит его отдельно, и восстановление его пропустит.} few {Сохраните {file} в надёжном месте. # элемента не удалось прочитать: файл хранит их отдельно, и восстановление их пропустит.} many {Сохраните {file} в надёжном месте. # элементов не удалось прочитать: файл хранит их отдельно, и восстановление их пропустит.} other {Сохраните {file} в надёжном месте. # элемента не удалось прочитать: файл хранит их отдельно, и восстановление их пропустит.}}',
    restoredAdded: 'Копия объединена с тем, что хранится на этом устройстве. Добавлено: {items}.',
    restoredNothing: 'Копия объединена с тем, что хранится на этом устройстве: здесь ничего не недоставало.',
    openSavedLists: 'Сохранённые',
  },
  zh_CN: {
    sectionTitle: '你的数据',
    backUp: '备份',
    restore: '恢复',
    lastBackup: '上次备份：{date}',
    lastBackupNever: '上次备份：从未',
    backedUpTitle: '已备份',
    backedUpMessage: '请把 {file} 存放在安全的地方：它包含你在这里保存的一切。',
    backUpFailedTitle: '未备份',
    backUpFailedMessage: '无法创建备份文件。没有任何更改。',
    storagePersisted: '此浏览器会长期保留你保存的数据。',
    storageNotPersisted: '此浏览器没有承诺保留你保存的数据。',
    storageMayClear: '浏览器可能会清除已保存的数据。要保留它们，请将 Quillory 添加到主屏幕，或制作一个备份。',
    previewTitle: '恢复此备份？',
    previewMade: '制作于 {date, datetime}。',
    previewHolds: '其中包含{items}。',
    previewNothing: '其中没有可恢复的内容。',
    previewKeeps: '此设备上的内容不会被删除或替换：只会添加这里缺少的内容。',
    banList: '一个屏蔽列表',
    captionDraft: '一份说明文字草稿',
    language: '一项语言选择',
    savedSets: '{count, plural, other {# 个已保存的标签组}}',
    newSets: '{count, plural, other {其中 # 个标签组还不在此设备上，将被添加。}}',
    newSetsNone: '其中所有已保存的标签组都已在此设备上。',
    historyEntries: '{count, plural, other {# 条历史记录}}',
    otherItems: '{count, plural, other {# 个其他项目}}',
    skipped: '{count, plural, other {有 # 条记录无法读取，已略过。}}',
    confirmRestore: '恢复',
    cancel: '取消',
    ok: '确定',
    restoredTitle: '已恢复',
    restoredMessage: '备份已与此设备上的内容合并。',
    notRestoredTitle: '未恢复',
    restoreFailedMessage: '无法在此设备上保存备份。没有任何更改。',
    tooLarge: '此文件超过 {limit} MB，作为 Quillory 备份太大了。没有任何更改。',
    unreadable: '无法读取此文件。没有任何更改。',
    notJson: '此文件不是 Quillory 备份：它不是 JSON 文本。没有任何更改。',
    notBackup: '此文件不是 Quillory 备份。没有任何更改。',
    newerVersion:
      '此备份由更新版本的 Quillory 制作（格式 {version}；此应用最多读取格式 {supported}）。请更新应用后重试。没有任何更改。',
    damaged: '此备份已损坏，无法恢复。损坏部分：{part}。没有任何更改。',
    partContents: '内容',
    partExportedAt: '日期',
    previewAdds: '恢复将添加{items}。',
    previewAddsNothing: '恢复不会添加任何内容：此设备已包含其中的一切。',
    banWords: '{count, plural, other {# 个屏蔽词}}',
    repeatedSets: '{count, plural, other {有 # 个已保存的标签组重复了文件中先前用过的标识，已略过。}}',
    otherHashtags:
      '{count, plural, other {有 # 个已保存的标签组与此设备上的标签组标识相同但标签不同：保留此设备上的。}}',
    badDates: '{count, plural, other {有 # 条日期在未来或无法读取的历史记录已略过。}}',
    overCap: '{count, plural, other {有 # 条较早的历史记录已略过：历史记录最多保留 {cap} 条。}}',
    leftOutParts: '因无法读取而略过：{parts}。',
    keptApart: '{count, plural, other {有 # 项在备份时此设备无法读取，它们保存在文件中，但不会恢复。}}',
    backedUpLeftOut:
      '{count, plural, other {请把 {file} 存放在安全的地方。有 # 项无法读取：文件将其单独保存，恢复时会略过。}}',
    restoredAdded: '备份已与此设备上的内容合并：已添加{items}。',
    restoredNothing: '备份已与此设备上的内容合并：这里没有缺少任何内容。',
    openSavedLists: '已保存列表',
  },
  de_DE: {
    sectionTitle: 'Ihre Daten',
    backUp: 'Sichern',
    restore: 'Wiederherstellen',
    lastBackup: 'Letzte Sicherung: {date}',
    lastBackupNever: 'Letzte Sicherung: nie',
    backedUpTitle: 'Gesichert',
    backedUpMessage:
      'Bewahren Sie {file} sicher auf: Die Datei enthält alles, was Sie hier gespeichert haben.',
    backUpFailedTitle: 'Nicht gesichert',
    backUpFailedMessage: 'Die Sicherungsdatei konnte nicht erstellt werden. Es wurde nichts geändert.',
    storagePersisted: 'Dieser Browser bewahrt Ihre gespeicherten Daten dauerhaft auf.',
    storageNotPersisted: 'Dieser Browser hat nicht zugesagt, Ihre gespeicherten Daten aufzubewahren.',
    storageMayClear:
      'Der Browser kann gespeicherte Daten löschen. Damit sie bleiben, fügen Sie Quillory zum Home-Bildschirm hinzu oder erstellen Sie eine Sicherung.',
    previewTitle: 'Diese Sicherung wiederherstellen?',
    previewMade: 'Erstellt am {date, datetime}.',
    previewHolds: 'Sie enthält {items}.',
    previewNothing: 'Sie enthält nichts zum Wiederherstellen.',
    previewKeeps: 'Auf diesem Gerät wird nichts entfernt oder ersetzt: Nur was hier fehlt, wird hinzugefügt.',
    banList: 'eine Sperrliste',
    captionDraft: 'einen Entwurf eines Beitragstexts',
    language: 'eine Sprachwahl',
    savedSets: '{count, plural, one {# gespeichertes Set} other {# gespeicherte Sets}}',
    newSets:
      '{count, plural, one {# dieser Sets ist noch nicht auf diesem Gerät und wird hinzugefügt.} other {# dieser Sets sind noch nicht auf diesem Gerät und werden hinzugefügt.}}',
    newSetsNone: 'Alle gespeicherten Sets daraus sind schon auf diesem Gerät.',
    historyEntries: '{count, plural, one {# Verlaufseintrag} other {# Verlaufseinträge}}',
    otherItems: '{count, plural, one {# weiteren Eintrag} other {# weitere Einträge}}',
    skipped:
      '{count, plural, one {# Eintrag konnte nicht gelesen werden und wurde ausgelassen.} other {# Einträge konnten nicht gelesen werden und wurden ausgelassen.}}',
    confirmRestore: 'Wiederherstellen',
    cancel: 'Abbrechen',
    ok: 'OK',
    restoredTitle: 'Wiederhergestellt',
    restoredMessage: 'Die Sicherung wurde mit dem Inhalt dieses Geräts zusammengeführt.',
    notRestoredTitle: 'Nicht wiederhergestellt',
    restoreFailedMessage:
      'Die Sicherung konnte auf diesem Gerät nicht gespeichert werden. Es wurde nichts geändert.',
    tooLarge:
      'Diese Datei ist größer als {limit} MB und damit zu groß für eine Quillory-Sicherung. Es wurde nichts geändert.',
    unreadable: 'Diese Datei konnte nicht gelesen werden. Es wurde nichts geändert.',
    notJson: 'Diese Datei ist keine Quillory-Sicherung: Sie ist kein JSON-Text. Es wurde nichts geändert.',
    notBackup: 'Diese Datei ist keine Quillory-Sicherung. Es wurde nichts geändert.',
    newerVersion:
      'Diese Sicherung stammt von einer neueren Quillory-Version (Format {version}; diese App liest bis {supported}). Aktualisieren Sie die App und versuchen Sie es erneut. Es wurde nichts geändert.',
    damaged:
      'Diese Sicherung ist beschädigt und kann nicht wiederhergestellt werden. Beschädigt: {part}. Es wurde nichts geändert.',
    partContents: 'der Inhalt',
    partExportedAt: 'das Datum',
    previewAdds: 'Die Wiederherstellung fügt {items} hinzu.',
    previewAddsNothing: 'Die Wiederherstellung fügt nichts hinzu: Dieses Gerät enthält schon alles daraus.',
    banWords: '{count, plural, one {# gesperrtes Wort} other {# gesperrte Wörter}}',
    repeatedSets:
      '{count, plural, one {# gespeichertes Set wiederholt eine Kennung, die in der Datei schon vorkam, und wird ausgelassen.} other {# gespeicherte Sets wiederholen eine Kennung, die in der Datei schon vorkam, und werden ausgelassen.}}',
    otherHashtags:
      '{count, plural, one {# gespeichertes Set hat die Kennung eines Sets dieses Geräts mit anderen Hashtags: Das Set dieses Geräts bleibt.} other {# gespeicherte Sets haben die Kennung eines Sets dieses Geräts mit anderen Hashtags: Die Sets dieses Geräts bleiben.}}',
    badDates:
      '{count, plural, one {# Verlaufseintrag mit einem Datum in der Zukunft oder ohne lesbares Datum wird ausgelassen.} other {# Verlaufseinträge mit einem Datum in der Zukunft oder ohne lesbares Datum werden ausgelassen.}}',
    overCap:
      '{count, plural, one {# älterer Verlaufseintrag wird ausgelassen: Der Verlauf behält {cap} Einträge.} other {# ältere Verlaufseinträge werden ausgelassen: Der Verlauf behält {cap} Einträge.}}',
    leftOutParts: 'Ausgelassen, weil nicht lesbar: {parts}.',
    keptApart:
      '{count, plural, one {# Eintrag, den dieses Gerät beim Sichern nicht lesen konnte, bleibt in der Datei, wird aber nicht wiederhergestellt.} other {# Einträge, die dieses Gerät beim Sichern nicht lesen konnte, bleiben in der Datei, werden aber nicht wiederhergestellt.}}',
    backedUpLeftOut:
      '{count, plural, one {Bewahre {file} sicher auf. # Eintrag war nicht lesbar: Die Datei hält ihn getrennt, und eine Wiederherstellung lässt ihn aus.} other {Bewahre {file} sicher auf. # Einträge waren nicht lesbar: Die Datei hält sie getrennt, und eine Wiederherstellung lässt sie aus.}}',
    restoredAdded: 'Die Sicherung wurde mit dem Inhalt dieses Geräts zusammengeführt: {items} hinzugefügt.',
    restoredNothing: 'Die Sicherung wurde mit dem Inhalt dieses Geräts zusammengeführt: Hier fehlte nichts.',
    openSavedLists: 'Gespeicherte Listen',
  },
});

/** A backup text in the current locale, its places filled from `values`. */
export const backupText = textFormatter(backupTexts);
