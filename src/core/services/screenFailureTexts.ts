import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// What a screen that cannot be shown says instead, what a menu, sheet or dialog whose code did not arrive
// says in a snack-bar ("partUnloadedTitle" with "unloadedMessage"), and what a start that failed shows
// ("startUpTitle", "startUpMessage", "retry"); kept apart from the screens' catalogue.
const en_US = {
  unloadedTitle: 'This screen could not be loaded',
  partUnloadedTitle: 'This could not be opened',
  unloadedMessage: 'Its part of the app did not arrive. Check your connection and try again.',
  crashedTitle: 'Something went wrong on this screen',
  crashedMessage: 'Your saved hashtags are safe. Try again, or go back.',
  retry: 'Try again',
  back: 'Back',
  startUpTitle: 'Quillory could not start',
  startUpMessage: 'Something went wrong while it started. Your saved hashtags are safe.',
};

/** The name of one text of the failed-screen panel. */
export type ScreenFailureText = keyof typeof en_US;

/** The failed-screen texts in the seven languages, looked up by the same rule as the catalogue. */
export const screenFailureTexts = defineTexts<ScreenFailureText>({
  en_US,
  pt_BR: {
    unloadedTitle: 'Não foi possível carregar esta tela',
    partUnloadedTitle: 'Não foi possível abrir isto',
    unloadedMessage: 'Esta parte do app não chegou. Verifique sua conexão e tente de novo.',
    crashedTitle: 'Algo deu errado nesta tela',
    crashedMessage: 'Suas hashtags salvas estão seguras. Tente de novo ou volte.',
    retry: 'Tentar de novo',
    back: 'Voltar',
    startUpTitle: 'O Quillory não conseguiu iniciar',
    startUpMessage: 'Algo deu errado ao iniciar. Suas hashtags salvas estão seguras.',
  },
  es_ES: {
    unloadedTitle: 'No se pudo cargar esta pantalla',
    partUnloadedTitle: 'No se pudo abrir',
    unloadedMessage: 'Esta parte de la app no llegó. Comprueba tu conexión y vuelve a intentarlo.',
    crashedTitle: 'Algo salió mal en esta pantalla',
    crashedMessage: 'Tus hashtags guardados están a salvo. Vuelve a intentarlo o regresa.',
    retry: 'Reintentar',
    back: 'Volver',
    startUpTitle: 'Quillory no pudo iniciarse',
    startUpMessage: 'Algo salió mal al iniciarse. Tus hashtags guardados están a salvo.',
  },
  fr_FR: {
    unloadedTitle: 'Impossible de charger cet écran',
    partUnloadedTitle: "Impossible d'ouvrir cet élément",
    unloadedMessage: "Cette partie de l'app n'est pas arrivée. Vérifiez votre connexion et réessayez.",
    crashedTitle: 'Un problème est survenu sur cet écran',
    crashedMessage: 'Vos hashtags enregistrés sont en sécurité. Réessayez ou revenez en arrière.',
    retry: 'Réessayer',
    back: 'Retour',
    startUpTitle: "Quillory n'a pas pu démarrer",
    startUpMessage: 'Un problème est survenu au démarrage. Vos hashtags enregistrés sont en sécurité.',
  },
  ru_RU: {
    unloadedTitle: 'Не удалось загрузить этот экран',
    partUnloadedTitle: 'Не удалось открыть',
    unloadedMessage: 'Эта часть приложения не загрузилась. Проверьте подключение и попробуйте снова.',
    crashedTitle: 'На этом экране что-то пошло не так',
    crashedMessage: 'Ваши сохранённые хэштеги в безопасности. Попробуйте снова или вернитесь назад.',
    retry: 'Попробовать снова',
    back: 'Назад',
    startUpTitle: 'Не удалось запустить Quillory',
    startUpMessage: 'При запуске что-то пошло не так. Ваши сохранённые хэштеги в безопасности.',
  },
  zh_CN: {
    unloadedTitle: '无法加载此页面',
    partUnloadedTitle: '无法打开',
    unloadedMessage: '应用的这一部分没有加载。请检查网络连接后重试。',
    crashedTitle: '此页面出了问题',
    crashedMessage: '你保存的标签是安全的。请重试，或返回。',
    retry: '重试',
    back: '返回',
    startUpTitle: 'Quillory 无法启动',
    startUpMessage: '启动时出了问题。你保存的标签是安全的。',
  },
  de_DE: {
    unloadedTitle: 'Dieser Bildschirm konnte nicht geladen werden',
    partUnloadedTitle: 'Das ließ sich nicht öffnen',
    unloadedMessage:
      'Dieser Teil der App ist nicht angekommen. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    crashedTitle: 'Auf diesem Bildschirm ist etwas schiefgelaufen',
    crashedMessage: 'Ihre gespeicherten Hashtags sind sicher. Versuchen Sie es erneut oder gehen Sie zurück.',
    retry: 'Erneut versuchen',
    back: 'Zurück',
    startUpTitle: 'Quillory konnte nicht starten',
    startUpMessage: 'Beim Start ist etwas schiefgelaufen. Deine gespeicherten Hashtags sind sicher.',
  },
});

/** A failed-screen text in the current locale. */
export const screenFailureText = textFormatter(screenFailureTexts);
