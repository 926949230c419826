import './BoxDialogMessageComponent.css';

export interface BoxDialogMessageComponentProps {
  message: string;
}

/** Content of a message dialog: the message in a bordered dark box. */
export function BoxDialogMessageComponent({ message }: BoxDialogMessageComponentProps) {
  return (
    <div className="box-dialog-message">
      <p className="text-styleH5 box-dialog-message__text">{message}</p>
    </div>
  );
}
