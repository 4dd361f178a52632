import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomRadioButtonWidget, type ChosenValue, type CustomRadioButtonWidgetProps } from '@/app/widgets/custom-radio-button-widget';

/** Fields that appear under a radio row; hidden ones are not mounted, so the form skips them. */
export function SwitchBlock({ shown, children }: { shown: boolean; children: ReactNode }) {
  if (!shown) return null;
  return <div className="land-form__switch">{children}</div>;
}

/** A radio row with the fields that only the answer `showOn` brings up under it. */
export const RadioSwitchGroup = observer(function RadioSwitchGroup({
  title,
  items,
  chosen,
  showOn,
  children,
}: {
  title: string;
  items: CustomRadioButtonWidgetProps['items'];
  chosen: ChosenValue;
  showOn: number;
  children: ReactNode;
}) {
  return (
    <div className="land-form__group">
      <CustomRadioButtonWidget title={title} items={items} chosen={chosen} />
      <SwitchBlock shown={chosen.get() === showOn}>{children}</SwitchBlock>
    </div>
  );
});
