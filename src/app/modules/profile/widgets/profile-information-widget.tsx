/*
 * Renders the profile header from texts the controller has already formatted, so digits and
 * grouping are not decided here. Two small layout helpers take finished strings, and the observer
 * wrapper renders the header again when a new profile is loaded.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/widgets/asset-url';
import { TomanIcon } from '@/app/widgets/toman-icon';
import { tr } from '@/framework';
import type { ProfileController } from '../controllers/profile-controller';

/**
 * `value` is text because a stored counter may be a number or a string, and the controller turns
 * either into a string.
 */
function Counter({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="profile-info__counter" data-testid={testId}>
      <span>{label}</span>
      <span className="profile-info__counter-value">{value}</span>
    </div>
  );
}

/**
 * The colon is added here, so a translated label that brought its own would show two.
 */
function Wallet({ label, amount, testId }: { label: string; amount: string; testId: string }) {
  return (
    <div className="profile-info__wallet" data-testid={testId}>
      <span>{`${label}:`}</span>
      <span className="profile-info__amount">
        {amount}
        <TomanIcon width={22} className="profile-info__toman" />
      </span>
    </div>
  );
}

/** The header: photo, name, the home tab's two counters and the two wallets. */
export const ProfileInformationWidget = observer(function ProfileInformationWidget({ c }: { c: ProfileController }) {
  // The counters come from the store, the name and amounts from the loaded profile. Missing
  // profile data gives blank or zero texts, so no check is needed here.
  return (
    <section className="profile-info" data-testid="profile-info">
      <img className="profile-info__avatar" src={assetUrl('images/no_avatar.png')} alt="" />
      <h2 className="profile-info__name" data-testid="profile-name">
        {c.fullName}
      </h2>
      <div className="profile-info__counters">
        <Counter label={tr('number_of_lands')} value={c.activeLands} testId="profile-lands" />
        <Counter label={tr('number_of_contracts')} value={c.activeContracts} testId="profile-contracts" />
      </div>
      <div className="profile-info__wallets">
        <Wallet label={tr('wallet')} amount={c.balanceText} testId="profile-balance" />
        <Wallet label={tr('credit')} amount={c.creditText} testId="profile-credit" />
      </div>
    </section>
  );
});
