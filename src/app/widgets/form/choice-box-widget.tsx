import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import type { City, StateM } from '@/app/data/models/place';
import { isNoDate, persianDateText } from '@/app/utils/date-text';
import { placeText } from '@/app/utils/place-and-date-choice';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import './choice-box-widget.css';

export interface ChoiceBoxWidgetProps {
  text: string;
  onTap: () => void;
  /** drawn at the box's end */
  end: ReactNode;
  /** the accessible name: the box's label */
  label: string;
}

/** A tinted rounded box showing a choice; a tap opens the choice. */
export function ChoiceBoxWidget({ text, onTap, end, label }: ChoiceBoxWidgetProps) {
  return (
    <button type="button" className="choice-box" onClick={() => onTap()} aria-label={`${label}: ${text}`}>
      <span className="choice-box__text">{text}</span>
      <span className="choice-box__end">{end}</span>
    </button>
  );
}

/** The calendar glyph in the primary gradient over "انتخاب کنید". */
function CalendarEnd() {
  // An SVG paint reference takes a plain name.
  const id = 'calendar-' + useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <span className="choice-box__calendar">
      <svg width="0" height="0" aria-hidden="true" focusable="false" className="choice-box__defs">
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" style={{ stopColor: 'var(--dark-primary)' }} />
            <stop offset="0.6" style={{ stopColor: 'var(--primary)' }} />
          </linearGradient>
        </defs>
      </svg>
      <Glyph code={Glyphs.calendar} size={22} color={`url(#${id})`} />
      <span className="choice-box__pick">انتخاب کنید</span>
    </span>
  );
}

export const NO_DATE_TEXT = 'انتخاب نشده است!';

/** A chosen day as "۰۵ مهر  ۱۴۰۳", or "انتخاب نشده است!". */
export function DateChoiceBoxWidget({ date, onTap, label }: { date: Date; onTap: () => void; label: string }) {
  return <ChoiceBoxWidget text={isNoDate(date) ? NO_DATE_TEXT : persianDateText(date)} onTap={onTap} end={<CalendarEnd />} label={label} />;
}

export interface PlaceChoiceRowWidgetProps {
  state: StateM;
  city: City;
  onState: () => void;
  onCity: () => void;
}

function LabelledBox({ label, place, onTap, labelTaps }: { label: string; place: StateM | City; onTap: () => void; labelTaps: boolean }) {
  return (
    <div className="place-row__item">
      <span className={labelTaps ? 'choice-label choice-label--tap' : 'choice-label'} onClick={labelTaps ? onTap : undefined}>
        {label}
      </span>
      <ChoiceBoxWidget text={placeText(place)} onTap={onTap} label={label} end={<Glyph code={Glyphs.choiceArrow} size={25} color="var(--dark-primary)" />} />
    </div>
  );
}

/** The province and city boxes side by side; the city's label opens the city choice too. */
export const PlaceChoiceRowWidget = observer(function PlaceChoiceRowWidget({ state, city, onState, onCity }: PlaceChoiceRowWidgetProps) {
  return (
    <div className="place-row">
      <LabelledBox label="استان *" place={state} onTap={onState} labelTaps={false} />
      <LabelledBox label="شهر *" place={city} onTap={onCity} labelTaps />
    </div>
  );
});
