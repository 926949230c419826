import { observer } from 'mobx-react-lite';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import './CardStatisticsWidget.css';

export interface CardStatisticsWidgetProps {
  /** Already translated. */
  label: string;
  /** Shown as given. */
  value: string;
}

/** One total under its label; the label captions the box, so assistive tech reads them together. */
export const CardStatisticsWidget = observer(function CardStatisticsWidget({
  label,
  value,
}: CardStatisticsWidgetProps) {
  return (
    <figure className="card-statistics" style={{ width: PercentSizeExtesion.percentWidth(45) }}>
      <figcaption className="text-styleH5 card-statistics__label">{label}</figcaption>
      <p className="text-styleBody1 card-statistics__value">{value}</p>
    </figure>
  );
});
