import { assetUrl } from './asset-url';
import { cssColor, type ColorValue } from './color';
import './custom-alarm-widget.css';

export interface CustomAlarmWidgetProps {
  title: string;
  text: string;
  /** a file name under assets/images/ */
  icon: string;
  iconBackground: ColorValue;
  textColor: ColorValue;
}

/** A notice card: an icon in a circle, then a title over a coloured text. */
export function CustomAlarmWidget({ title, text, icon, iconBackground, textColor }: CustomAlarmWidgetProps) {
  return (
    <div className="alarm-card">
      <span className="alarm-card__icon" style={{ background: cssColor(iconBackground) }}>
        <img src={assetUrl(`images/${icon}`)} alt="" />
      </span>
      <div className="alarm-card__body">
        <span className="alarm-card__title">{title}</span>
        <span className="alarm-card__text" style={{ color: cssColor(textColor) }}>
          {text}
        </span>
      </div>
    </div>
  );
}
