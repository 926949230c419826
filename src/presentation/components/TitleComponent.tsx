import './TitleComponent.css';

export interface TitleComponentProps {
  /** Already translated. */
  text: string;
  /** Names the title's paint for the Element Timing API (the start-up benchmark watches it). */
  elementTiming?: string;
}

/** A large title taking all the room its row or column leaves. */
export function TitleComponent({ text, elementTiming }: TitleComponentProps) {
  return (
    <h1 className="text-styleH2 title-component" elementtiming={elementTiming}>
      {text}
    </h1>
  );
}
