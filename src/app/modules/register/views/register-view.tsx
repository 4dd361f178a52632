/*
 * Shows the registration page in step with the controller's province query. The query's status
 * goes to the page frame, whose retry runs the same load again, and the submit button joins the
 * header image only once that status is success. The radio group writes the person type back to
 * the controller, and the new value decides which of the two forms is mounted.
 */
import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { assetUrl } from '@/app/widgets/asset-url';
import { Page } from '@/app/widgets/page';
import { useFind } from '@/framework';
import { RegisterController, type PersonType } from '../controllers/register-controller';
import { RegisterRealFormWidget, RegisterRegalFormWidget } from '../widgets/register-forms';
import { RegisterRadiosWidget } from '../widgets/register-radios-widget';
import './register-view.css';

/**
 * The values are the ones the controller stores and branches on; the labels are display text and
 * can change freely.
 */
const PERSON_TYPES: readonly { value: PersonType; label: string }[] = [
  { value: 'real', label: 'حقیقی' },
  { value: 'legal', label: 'حقوقی' },
];

/** Registration as a natural or a legal person; the form scrolls under the header image. */
export const RegisterView = observer(function RegisterView() {
  // The controller binds its methods itself (autoBind), which is why onChangePersonType can be
  // handed over below without an arrow function.
  const c = useFind(RegisterController);
  // Read during an observer's render, so the button appears as soon as the query succeeds.
  const { status } = c.statesQuery;
  return (
    <Page
      title=""
      bar="none"
      className="register"
      bodyClassName="register__scroll"
      status={status}
      onRetry={() => void c.statesQuery.load()}
      overlay={
        <>
          <img className="register__header" src={assetUrl('images/login_header2.png')} alt="" />
          {status.kind === 'success' && (
            <div className="register__button">
              <AnimationButton title="ثبت نام" width={180} height={45} fontSize={17} loading={() => c.isLoading} onTap={() => void c.save()} />
            </div>
          )}
        </>
      }
    >
      {() => (
        <div className="register__content">
          <RegisterRadiosWidget
            title="نوع شخصیت"
            titleClass="register-person__title"
            name="register-person"
            items={PERSON_TYPES}
            value={c.personType}
            onChange={c.onChangePersonType}
          />
          {c.personType === 'real' ? <RegisterRealFormWidget /> : <RegisterRegalFormWidget />}
        </div>
      )}
    </Page>
  );
});
