/*
 * Lays out the shared widgets in named groups, each in several states side by side, so their looks
 * can be compared on one page. One GalleryState, created with the component, holds what the
 * interactive samples need: the loading flag, the radio choice, the form with its text
 * controllers, the pager and a tap counter. Buttons on the page change that state, and the
 * observer component redraws from it. Samples that need no reaction get a handler that does
 * nothing, and sample data such as banks and text message codes is made up locally.
 */
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Bank } from '@/app/data/models/app-update';
import { AnimationButton } from '@/app/widgets/animation-button';
import { assetUrl } from '@/app/widgets/asset-url';
import { BackButtonWidget } from '@/app/widgets/back-button-widget';
import { CustomAlarmWidget } from '@/app/widgets/custom-alarm-widget';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { CustomCheckBoxWidget } from '@/app/widgets/custom-check-box-widget';
import { CustomRadioButtonWidget } from '@/app/widgets/custom-radio-button-widget';
import { ElevatedButtonWidget } from '@/app/widgets/elevated-button-widget';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { CustomPinputWidget } from '@/app/widgets/form/custom-pinput-widget';
import { FormState } from '@/app/widgets/form/form-state';
import { digitsOnly } from '@/app/widgets/form/input-formatters';
import { TextController } from '@/app/widgets/form/text-controller';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import { GradientButtonWidget } from '@/app/widgets/gradient-button-widget';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { LottieSuccessfulWidget } from '@/app/widgets/lotties/lottie-successful-widget';
import { LottieUpdateWidget } from '@/app/widgets/lotties/lottie-update-widget';
import { PartnerBanksStrip } from '@/app/widgets/partner-banks-widget';
import { PlainAppBarWidget } from '@/app/widgets/plain-app-bar-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { RetryErrorWidget } from '@/app/widgets/retry-error-widget';
import { RoundedImageBox, RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { StepPager, type StepPane } from '@/app/widgets/step-pager';
import { StepPagerController } from '@/app/widgets/step-pager-controller';
import { TomanIcon } from '@/app/widgets/toman-icon';
import './widgets-gallery.css';

// Development only: every shared component in its states, for screenshots and review.

class GalleryState {
  /**
   * A box, not a plain boolean, because the first AnimationButton receives the observable itself
   * and not its current value. The toggle above the buttons flips it; the other two
   * AnimationButtons get a fixed false and true. It starts as true, so the page opens with that
   * button loading.
   */
  loading = observable.box(true);
  /**
   * Holds the id of the chosen item. The radio sample has items 1 and 2, so 2 starts it on the
   * second one; undefined is the value for no choice.
   */
  chosen = observable.box<number | undefined>(2);
  /**
   * Shared by the name and code fields, which both receive it as their form. The validate() button
   * calls it once for the two together, and the plain field is left out because it is given no
   * form.
   */
  form = new FormState();
  /**
   * The controllers live here, not in the render, so typed text outlasts the redraws caused by a
   * tap or a page change.
   */
  name = new TextController();
  code = new TextController();
  /**
   * Starts with text in it, so the filled look of a field is visible without typing.
   */
  plain = new TextController('متن نمونه');
  /**
   * Moved by the two buttons under the pager. The controller accepts whatever page it is given, so
   * the buttons keep it in range themselves: with three steps, next on page 2 gives min(2, 3) = 2
   * and previous on page 0 gives max(0, -1) = 0.
   */
  pager = new StepPagerController();
  /**
   * One count for all the samples that use tap. It is shown in the loading toggle's label, so a
   * press on any of them can be seen to arrive.
   */
  taps = 0;

  constructor() {
    // The members marked false are left as plain references: the boxes and the pager are
    // observable in themselves, and the objects are not replaced. That leaves taps as observable
    // state and tap as an action. Binding is needed because s.tap is passed bare to the buttons;
    // without it, this would be lost when a widget calls the handler.
    makeAutoObservable(this, { loading: false, chosen: false, form: false, name: false, code: false, plain: false, pager: false }, { autoBind: true });
  }

  /**
   * Changing the count inside an action triggers one redraw of the gallery, since its render reads
   * taps.
   */
  tap() {
    this.taps++;
  }
}

/** Absolute same-origin addresses, since the image cache only fetches http(s). */
const local = (path: string) => new URL(assetUrl(path), location.href).href;
/**
 * A source that answers at once with the given code, so the code input's filling can be seen
 * without a real message. The codes used below match the input lengths: five digits for length 5
 * and six for length 6.
 */
const sms = (code: string) => ({ getSmsCode: () => Promise.resolve(code) });
/**
 * For samples shown only for their look, where the widget is given a handler but a press should
 * change nothing on the page.
 */
const noop = () => {};

/**
 * Made once at module level so each step keeps the same component type. If the list were built
 * during render, React would see new types on each redraw and mount the visited panes again. Its
 * length also sets the upper limit of the next button, so adding a name here is enough to add a
 * step.
 */
const STEPS: StepPane[] = ['اول', 'دوم', 'سوم'].map((name, i) => ({
  key: String(i),
  // A pane's view receives no props, so the name and index come from the surrounding map call. The
  // index gives each step its own test id, gallery-step-0 to gallery-step-2, and in string form
  // its key. A step is first rendered when the pager reaches it.
  view: function Step() {
    return (
      <div className="widgets-gallery__step" data-testid={`gallery-step-${i}`}>
        <span>{`مرحله ${name}`}</span>
        <CustomFormItemWidget controller={new TextController()} title={`فیلد ${name}`} />
      </div>
    );
  },
}));

/**
 * Gives a section its heading and a data attribute with a fixed name, so a group can be found by
 * that name even if its title changes.
 */
function Group({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-gallery-group={name}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

export const WidgetsGallery = observer(function WidgetsGallery() {
  // The initialiser form creates the state on the first render only. Calling the constructor
  // directly in the argument would build a new, unused set of controllers on each redraw.
  const [s] = useState(() => new GalleryState());
  // Two banks with pictures served by the app itself and one with no image at all, so the strip is
  // seen with and without a picture. The pictures go through local because a bare path would not
  // be an absolute http(s) address.
  const banks = [
    Bank.create({ id: 1, name: 'bank 1', image: local('images/transparent_icon.png') }),
    Bank.create({ id: 2, name: 'bank 2', image: local('images/production_unit.png') }),
    Bank.create({ id: 3, name: 'bank 3' }),
  ];

  // Reading the loading box, the tap count and the pager's page in this tree is what subscribes
  // the component to them. The loading and failed pictures are drawn with RoundedImageBox
  // directly, because RoundedImageWidget reaches those states only through a real load and could
  // not be held in them. The glyph group walks the entries of Glyphs, so a newly added glyph shows
  // up here without a change to this page.
  return (
    <div className="widgets-gallery" dir="rtl">
      <Group name="app-bar" title="CustomAppBarWidget / BackButtonWidget">
        <div className="widgets-gallery__stack">
          <CustomAppBarWidget title="قراردادها" onBack={noop} />
          <CustomAppBarWidget title="اطلاعات هویتی" background={0xff194939} backColor={0xffaaa50e} onBack={noop} />
          <CustomAppBarWidget
            title="قراردادها"
            onBack={noop}
            actions={
              <InkWellWidget radius={15} padding={5} label="جستجو" onTap={noop}>
                <Glyph code={Glyphs.search} size={20} color="var(--dark-primary)" />
              </InkWellWidget>
            }
          />
          <PlainAppBarWidget title="انتخاب سرور" />
          <PlainAppBarWidget
            title="انتخاب سرور"
            onBack={noop}
            actions={
              <InkWellWidget radius={15} padding={5} label="پاک کردن" onTap={noop}>
                <Glyph code={Glyphs.clear} size={20} color="var(--primary)" />
              </InkWellWidget>
            }
          />
          <BackButtonWidget onTap={noop} />
        </div>
      </Group>

      <Group name="buttons" title="AnimationButton / GradientButtonWidget / ElevatedButtonWidget / InkWellWidget">
        <div className="widgets-gallery__stack">
          <button type="button" className="widgets-gallery__toggle" onClick={() => s.loading.set(!s.loading.get())}>
            loading: {String(s.loading.get())} (taps {s.taps})
          </button>
          <AnimationButton onTap={s.tap} title="ورود" width={180} height={45} loading={s.loading} fontSize={17} />
          <AnimationButton onTap={s.tap} title="ثبت" width="calc(100% - 40px)" height={45} loading={false} fontSize={17} />
          <AnimationButton onTap={s.tap} title="ادامه" width={180} height={50} loading background={0xff194939} fontSize={17} />
          <GradientButtonWidget onTap={s.tap} title="مرحله بعد" width="calc(100% - 40px)" height={50} />
          <div className="widgets-gallery__row">
            <ElevatedButtonWidget onTap={s.tap} label="contracts" />
            <ElevatedButtonWidget onTap={s.tap} label="متن بدون کلید" />
          </div>
          <InkWellWidget onTap={s.tap} radius={15} padding={12} style={{ background: 'var(--grey100)' }}>
            InkWellWidget
          </InkWellWidget>
        </div>
      </Group>

      <Group name="progress-retry" title="ProgressBarWidget / RetryConnectionWidget / RetryErrorWidget">
        <div className="widgets-gallery__row">
          <ProgressBarWidget size={34} />
          <ProgressBarWidget size={20} color={0xff194939} />
        </div>
        <h3>RetryConnectionWidget</h3>
        <div className="widgets-gallery__row">
          <RetryConnectionWidget onRetry={noop} />
          <RetryConnectionWidget onRetry={noop} message="خطا در دریافت اطلاعات" />
        </div>
        <h3>RetryErrorWidget</h3>
        <RetryErrorWidget onRetry={noop} />
      </Group>

      <Group name="images" title="RoundedImageWidget / PartnerBanksWidget">
        <div className="widgets-gallery__row">
          <RoundedImageBox state={{ kind: 'loading' }} width={64} height={64} radius={14} iconSize={20} />
          <RoundedImageWidget src={local('images/contracts.png')} width={64} height={64} radius={14} iconSize={20} />
          <RoundedImageBox state={{ kind: 'failed', notFound: true }} width={64} height={64} radius={14} iconSize={20} />
          <RoundedImageBox state={{ kind: 'failed', notFound: false }} width={64} height={64} radius={14} iconSize={20} />
          <RoundedImageWidget src="" width={64} height={64} radius={14} iconSize={20} />
        </div>
        <h3>PartnerBanksWidget</h3>
        <PartnerBanksStrip banks={banks} />
      </Group>

      <Group name="form" title="CustomFormItemWidget">
        <div className="widgets-gallery__stack">
          <CustomFormItemWidget controller={s.name} title="نام" hint="نام خود را وارد کنید" required form={s.form} />
          <CustomFormItemWidget controller={s.code} title="کد ملی" hint="۰۰۱۲۳۴۵۶۷۸" inputFormatter={digitsOnly} maxLength={10} dir="ltr" inputMode="numeric" form={s.form} />
          <CustomFormItemWidget controller={s.plain} title="توضیحات" />
          <button type="button" className="widgets-gallery__toggle" onClick={() => s.form.validate()}>
            validate()
          </button>
        </div>
      </Group>

      <Group name="code-input" title="CustomPinputWidget">
        <div className="widgets-gallery__stack">
          <CustomPinputWidget length={5} onChange={noop} onComplete={noop} />
          <CustomPinputWidget length={5} onChange={noop} onComplete={noop} smsSource={sms('12345')} />
          <CustomPinputWidget length={6} onChange={noop} onComplete={noop} smsSource={sms('123456')} readOnly />
        </div>
      </Group>

      <Group name="choices" title="CustomRadioButtonWidget / CustomCheckBoxWidget">
        <CustomRadioButtonWidget
          title="نوع شخص"
          items={[
            { id: 1, title: 'حقیقی' },
            { id: 2, title: 'حقوقی' },
          ]}
          chosen={s.chosen}
        />
        <h3>CustomCheckBoxWidget: selected, partial, unselected; with and without mark</h3>
        <div className="widgets-gallery__row">
          <CustomCheckBoxWidget state="selected" />
          <CustomCheckBoxWidget state="partial" />
          <CustomCheckBoxWidget state="unselected" />
          <CustomCheckBoxWidget state="selected" withMark={false} />
          <CustomCheckBoxWidget state="partial" withMark={false} />
          <CustomCheckBoxWidget state="unselected" withMark={false} />
        </div>
      </Group>

      <Group name="animations" title="LottieSuccessfulWidget / LottieUpdateWidget">
        <div className="widgets-gallery__row">
          <LottieSuccessfulWidget />
          <LottieUpdateWidget />
        </div>
      </Group>

      <Group name="notice" title="CustomAlarmWidget">
        <div className="widgets-gallery__stack">
          <CustomAlarmWidget title="گزارش مغایرت" text="گزارش مغایرت شما ارسال شده است" icon="ic_alarm_error.png" iconBackground={0xfffff2f3} textColor={0xfff54f4e} />
          <CustomAlarmWidget title="گزارش تایید" text="پروفایل شما تایید شده است" icon="ic_success.png" iconBackground={0xffe7f9f0} textColor={0xff24bf5f} />
          <CustomAlarmWidget
            title="گزارش تایید"
            text="لطفا اطلاعات خود را چک کرده و سپس روی تایید اطلاعات بزنید"
            icon="ic_info.png"
            iconBackground={0xfff2f3ff}
            textColor={0xff3150ec}
          />
        </div>
      </Group>

      <Group name="currency" title="TomanIcon">
        <div className="widgets-gallery__row">
          <span>
            ۱۲٬۵۰۰ <TomanIcon width={22} />
          </span>
          <span className="widgets-gallery__dark">
            ۱۲٬۵۰۰ <TomanIcon width={22} color="var(--white)" />
          </span>
          <span>
            ۱۲٬۵۰۰
            <span style={{ marginInlineStart: 4 }}>
              <TomanIcon />
            </span>
          </span>
        </div>
      </Group>

      <Group name="step-pager" title="StepPager">
        <div className="widgets-gallery__pager">
          <StepPager controller={s.pager} panes={STEPS} />
        </div>
        <div className="widgets-gallery__row">
          <button type="button" onClick={() => s.pager.animateToPage(Math.max(0, s.pager.page - 1))}>
            قبلی
          </button>
          <code>{`page ${s.pager.page}`}</code>
          <button type="button" onClick={() => s.pager.animateToPage(Math.min(STEPS.length - 1, s.pager.page + 1))}>
            بعدی
          </button>
        </div>
      </Group>

      <Group name="glyphs" title="Glyph">
        <div className="widgets-gallery__row">
          {Object.entries(Glyphs).map(([name, code]) => (
            <span key={name} className="widgets-gallery__row" style={{ gap: 4 }}>
              <Glyph code={code} size={24} color="var(--dark-primary)" />
              <code>{name}</code>
            </span>
          ))}
        </div>
      </Group>
    </div>
  );
});
