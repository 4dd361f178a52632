/*
 * Draws the identity page from its controller: a notice card, a list of read-only form items, and
 * an overlay that is there only while the review state offers buttons. The controller is read
 * inside an observer, so changes in the observable state behind the card or the review redraw the
 * page. Both buttons go through one controller method and differ only in the value they pass, 1 to
 * confirm and -1 to report.
 */
import { observer } from 'mobx-react-lite';
import { colors } from '@/app/theme/themes';
import { AnimationButton } from '@/app/widgets/animation-button';
import { CustomAlarmWidget } from '@/app/widgets/custom-alarm-widget';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { Page } from '@/app/widgets/page';
import { tr, useFind } from '@/framework';
import { ProfileIdentityController } from '../controllers/profile-identity-controller';
import './profile-identity-view.css';

/**
 * ARGB: ff is the alpha, followed by f7 red, b5 green and 00 blue.
 */
const REPORT_AMBER = 0xfff7b500;

/** "/profile-identity": the notice card, the six read-only fields and, while not reviewed, the two actions. */
export const ProfileIdentityView = observer(function ProfileIdentityView() {
  const c = useFind(ProfileIdentityController);
  const card = c.card;
  // Label and text controller in display order. The label is also the React key further down, so
  // it must be unique.
  const fields = [
    ['نام', c.nameController],
    ['نام خانوادگی', c.familyController],
    ['نام پدر', c.fatherController],
    ['کد ملی', c.nationalCodeController],
    ['تاریخ تولد', c.birthDateController],
    ['آدرس محل سکونت', c.addressController],
  ] as const;
  // Becomes false instead of an element when no buttons are due. Each loading flag is passed as a
  // function, so the button can read it by itself.
  const actions = c.review.buttons && (
    <div className="profile-identity__actions">
      <AnimationButton
        title="تایید اطلاعات"
        width="calc(50vw - 25px)"
        height={45}
        fontSize={15}
        loading={() => c.isConfirming}
        onTap={() => void c.confirmOrReport(1)}
      />
      <AnimationButton
        title="گزارش مغایرت"
        background={REPORT_AMBER}
        width="calc(50vw - 25px)"
        height={45}
        fontSize={15}
        loading={() => c.isReporting}
        onTap={() => void c.confirmOrReport(-1)}
      />
    </div>
  );
  return (
    <Page
      title={tr('identity_information')}
      barBackground={colors.darkPrimary}
      backColor={colors.background}
      scroll={false}
      className="profile-identity"
      overlay={actions}
    >
      {/* Nothing here is edited, nor scrolled by touch. */}
      <div className="profile-identity__list" data-testid="identity-list">
        <CustomAlarmWidget title={card.title} text={card.text} icon={card.icon} iconBackground={card.iconBackground} textColor={card.textColor} />
        {fields.map(([title, controller]) => (
          <CustomFormItemWidget key={title} title={title} controller={controller} readOnly />
        ))}
      </div>
    </Page>
  );
});
