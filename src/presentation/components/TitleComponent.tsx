import './TitleComponent.css';

export interface TitleComponentProps {
  /** Already translated. */
  text: string;
}

/** A large title taking all the room its row or column leaves. */
export function TitleComponent({ text }: TitleComponentProps) {
  return <h1 className="text-styleH2 title-component">{text}</h1>;
}
