import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { TomanIcon } from '@/app/widgets/toman-icon';
import { HomeController } from '../controllers/home-controller';

const noop = () => undefined;

/** The wallet card: cash and credit (or income and debt), each with the toman sign. It opens nothing. */
export const HomeIncomeWidget = observer(function HomeIncomeWidget() {
  const c = useFind(HomeController);
  return (
    <InkWellWidget className="home-income" radius={15} onTap={noop}>
      <span className="home-income__lines" data-testid="home-income">
        {c.walletLines.map((line) => (
          <span key={line} className="home-income__line">
            <span>{line}</span>
            <TomanIcon width={22} />
          </span>
        ))}
      </span>
    </InkWellWidget>
  );
});
