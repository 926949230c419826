// Every glyph the app draws, by the name screens use (`import * as icons from …`). One module per glyph
// (build/glyphModules.ts), so each chunk holds only the glyphs it draws, and home's first load only home's.

export { faBan as ban } from '@fortawesome/free-solid-svg-icons/faBan';
export { faBars as bars } from '@fortawesome/free-solid-svg-icons/faBars';
export { faCalendarWeek as calendar } from '@fortawesome/free-solid-svg-icons/faCalendarWeek';
export { faChartLine as chartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
/** iOS-style back arrow of the app bars. */
export { faChevronLeft as back } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
/** Forward button of the introduction. */
export { faChevronRight as next } from '@fortawesome/free-solid-svg-icons/faChevronRight';
export { faCopy as copy } from '@fortawesome/free-solid-svg-icons/faCopy';
export { faGear as cog } from '@fortawesome/free-solid-svg-icons/faGear';
export { faHashtag as hashtag } from '@fortawesome/free-solid-svg-icons/faHashtag';
export { faHeart as heart } from '@fortawesome/free-solid-svg-icons/faHeart';
/** A caption check that only advises. */
export { faLightbulb as tip } from '@fortawesome/free-solid-svg-icons/faLightbulb';
export { faList as list } from '@fortawesome/free-solid-svg-icons/faList';
/** Opens the hashtag picker: choose a few from the block. */
export { faListCheck as pick } from '@fortawesome/free-solid-svg-icons/faListCheck';
export { faMagnifyingGlass as search } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
/** The caption composer's drawer entry. */
export { faPenToSquare as writeCaption } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
export { faPlus as plus } from '@fortawesome/free-solid-svg-icons/faPlus';
export { faQuestion as question } from '@fortawesome/free-solid-svg-icons/faQuestion';
export { faShareNodes as share } from '@fortawesome/free-solid-svg-icons/faShareNodes';
export { faSliders as sliders } from '@fortawesome/free-solid-svg-icons/faSliders';
export { faTag as tag } from '@fortawesome/free-solid-svg-icons/faTag';
export { faTrash as trash } from '@fortawesome/free-solid-svg-icons/faTrash';
/** A caption check the platform will not take. */
export { faTriangleExclamation as problem } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
export { faXmark as close } from '@fortawesome/free-solid-svg-icons/faXmark';
