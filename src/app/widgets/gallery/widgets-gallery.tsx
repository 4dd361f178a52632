/*
 * Renders one right-to-left page of shared widgets, grouped into sections, with several of them
 * repeated in different states. A single GalleryState, created on the first render, holds what the
 * samples work on: the loading and chosen boxes, the text controllers, the form and a tap counter.
 * Buttons and fields write to that state, and the observers that read it redraw. Callbacks with
 * nothing to do here get noop, and two of the code inputs get a stub SMS source that resolves at
 * once.
 */
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Bank } from '@/app/data/models/app-update';
import { AnimationButton } from '../animation-button';
import { assetUrl } from '../asset-url';
import { BackButtonWidget } from '../back-button-widget';
import { CustomAlarmWidget } from '../custom-alarm-widget';
import { CustomAppBarWidget } from '../custom-app-bar-widget';
import { CustomCheckBoxWidget } from '../custom-check-box-widget';
import { CustomRadioButtonWidget } from '../custom-radio-button-widget';
import { ElevatedButtonWidget } from '../elevated-button-widget';
import { CustomFormItemWidget } from '../form/custom-form-item-widget';
import { CustomPinputWidget } from '../form/custom-pinput-widget';
import { FormState } from '../form/form-state';
import { digitsOnly } from '../form/input-formatters';
import { TextController } from '../form/text-controller';
import { Glyph, type GlyphCode } from '../glyph';
import { GradientButtonWidget } from '../gradient-button-widget';
import { InkWellWidget } from '../ink-well-widget';
import { LottieSuccessfulWidget } from '../lotties/lottie-successful-widget';
import { LottieUpdateWidget } from '../lotties/lottie-update-widget';
import { PartnerBanksStrip } from '../partner-banks-widget';
import { ProgressBarWidget } from '../progress-bar-widget';
import { RetryConnectionWidget } from '../retry-connection-widget';
import { RetryErrorWidget } from '../retry-error-widget';
import { RoundedImageBox, RoundedImageWidget } from '../rounded-image-widget';
import { TomanIcon } from '../toman-icon';
import './widgets-gallery.css';

// Development only: every shared component in its states, for screenshots and review.

class GalleryState {
  /**
   * A box, because the first AnimationButton receives the box itself as its loading prop, while
   * the other two get a fixed value. The toggle button flips it, so the first click goes from true
   * to false.
   */
  loading = observable.box(true);
  /**
   * The 2 matches the id of the second radio item below. The box is handed to the widget whole,
   * and its type also admits undefined.
   */
  chosen = observable.box<number | undefined>(2);
  /**
   * Only the name and code fields are given this form, so validate() marks those two. An empty
   * name then shows the required message; the code field is not required, so its error stays null
   * even when marked.
   */
  form = new FormState();
  name = new TextController();
  /**
   * Edited through digitsOnly with a cap of 10: typing 12a keeps 12 and puts the caret after the
   * 2.
   */
  code = new TextController();
  plain = new TextController('متن نمونه');
  /**
   * Not listed in the overrides below, so it becomes observable and the count in the toggle's
   * label follows it.
   */
  taps = 0;

  constructor() {
    // The six fields set to false are references that stay the same while their contents change,
    // so the references need no tracking. The field initialisers have already run at this point,
    // which makeAutoObservable relies on to find taps. autoBind lets s.tap be passed bare as
    // onTap; without it, the method would lose its this when called.
    makeAutoObservable(this, { loading: false, chosen: false, form: false, name: false, code: false, plain: false }, { autoBind: true });
  }

  tap() {
    this.taps++;
  }
}

/** Absolute same-origin addresses, since the image cache only fetches http(s). */
const local = (path: string) => new URL(assetUrl(path), location.href).href;
/**
 * Makes a new provider on each render of the gallery. That reruns the effect in
 * CustomPinputWidget, which depends on smsSource, but its asked ref stops a second request, so
 * digits edited since are not overwritten. The code needs as many digits as the input's length, 5
 * for 12345 and 6 for 123456, or the widget ignores it.
 */
const sms = (code: string) => ({ getSmsCode: () => Promise.resolve(code) });
/**
 * Enough even for the code inputs: they keep the digits in their own state, so typing shows
 * although the page stores nothing.
 */
const noop = () => {};

/**
 * The name goes into data-gallery-group, so a section can be selected without depending on its
 * visible title.
 */
function Group({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-gallery-group={name}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Needs observer because the toggle's label reads loading and taps. The JSX handed to Group is
 * built during this render, so those reads are tracked here and Group needs no observer of its
 * own.
 */
export const WidgetsGallery = observer(function WidgetsGallery() {
  // The initialiser form keeps one state until unmount. Constructing it directly in the body would
  // hand the fields fresh controllers and an unmarked form after each redraw.
  const [s] = useState(() => new GalleryState());
  // The third bank has no image, so the strip is also shown with an entry that lacks one.
  const banks = [
    Bank.create({ id: 1, name: 'bank 1', image: local('images/transparent_icon.png') }),
    Bank.create({ id: 2, name: 'bank 2', image: local('images/production_unit.png') }),
    Bank.create({ id: 3, name: 'bank 3' }),
  ];
  const glyphs: GlyphCode[] = ['f104', 'f213', 'f1d0', 'f12d', 'e633'];

  // Some samples are pinned and others are live. RoundedImageBox is given its loading or failed
  // state directly, so those looks do not depend on a fetch, while RoundedImageWidget is given an
  // address or an empty one. The last code input is readOnly yet still filled by its stub SMS,
  // because the widget's SMS handler does not look at readOnly.
  return (
    <div className="widgets-gallery" dir="rtl">
      <Group name="app-bar" title="CustomAppBarWidget / BackButtonWidget">
        <div className="widgets-gallery__stack">
          <CustomAppBarWidget title="قراردادها" onBack={noop} />
          <CustomAppBarWidget title="اطلاعات هویتی" background={0xff194939} backColor={0xffaaa50e} onBack={noop} />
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

      <Group name="glyphs" title="Glyph">
        <div className="widgets-gallery__row">
          {glyphs.map((code) => (
            <span key={code} className="widgets-gallery__row" style={{ gap: 4 }}>
              <Glyph code={code} size={24} color="var(--dark-primary)" />
              <code>{code}</code>
            </span>
          ))}
        </div>
      </Group>
    </div>
  );
});
