import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  faBan,
  faBars,
  faCalendarWeek,
  faChartLine,
  faChevronLeft,
  faChevronRight,
  faCopy,
  faGear,
  faHashtag,
  faHeart,
  faLightbulb,
  faList,
  faListCheck,
  faMagnifyingGlass,
  faPenToSquare,
  faPlus,
  faQuestion,
  faShareNodes,
  faSliders,
  faTag,
  faTrash,
  faTriangleExclamation,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';

/** Every glyph the app draws, by the name screens use; named imports keep the rest out of the bundle. */
export const icons = {
  bars: faBars,
  question: faQuestion,
  search: faMagnifyingGlass,
  sliders: faSliders,
  hashtag: faHashtag,
  list: faList,
  chartLine: faChartLine,
  tag: faTag,
  cog: faGear,
  heart: faHeart,
  trash: faTrash,
  copy: faCopy,
  calendar: faCalendarWeek,
  plus: faPlus,
  ban: faBan,
  /** Opens the hashtag picker: choose a few from the block. */
  pick: faListCheck,
  close: faXmark,
  /** Forward button of the introduction. */
  next: faChevronRight,
  /** iOS-style back arrow of the app bars. */
  back: faChevronLeft,
  /** The caption composer's drawer entry. */
  writeCaption: faPenToSquare,
  share: faShareNodes,
  /** A caption check the platform will not take. */
  problem: faTriangleExclamation,
  /** A caption check that only advises. */
  tip: faLightbulb,
} as const satisfies Record<string, IconDefinition>;

export type IconName = keyof typeof icons;
