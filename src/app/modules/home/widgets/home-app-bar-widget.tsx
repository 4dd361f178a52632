/*
 * Renders the greeting and the weather card from the home controller's derived texts. The
 * controller getters supply fallbacks for missing data, so the markup handles just two special
 * cases: the smaller no-data note and an icon that is absent or fails to load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/framework';
import { assetUrl } from '@/app/widgets/asset-url';
import { HomeController } from '../controllers/home-controller';

/**
 * A failed load stays failed for the life of the instance; only a new key gives another address
 * its own attempt.
 */
function WeatherIcon({ url }: { url: string | undefined }) {
  // Reset per address: the parent keys this component by the url.
  const [failed, setFailed] = useState(url === undefined);
  // Besides covering a missing address, the second test narrows url to a string for src.
  if (failed || url === undefined) return <span className="home-weather__icon-error">Error</span>;
  return <img className="home-weather__icon" src={url} width={50} alt="" onError={() => setFailed(true)} />;
}

/** The green greeting band with the weather card overlapping its lower edge. */
export const HomeAppBarWidget = observer(function HomeAppBarWidget() {
  const c = useFind(HomeController);
  const description = c.description;
  const icon = c.weatherIcon;
  // today() reads the clock during render, so past midnight the old date stays until something
  // renders the header again.
  return (
    <header className="home-app-bar">
      <div className="home-app-bar__band">
        <p className="home-app-bar__greeting">{c.greeting}</p>
      </div>
      <div className="home-weather" data-testid="home-weather">
        <div className="home-weather__place">
          <div className="home-weather__city">
            <img src={assetUrl('images/ic_map.png')} width={18} height={18} alt="" />
            <span>{c.cityText}</span>
          </div>
          <div className="home-weather__today">{c.today()}</div>
        </div>
        <div className="home-weather__temp" dir="ltr" data-testid="home-temp">
          <span className="home-weather__degrees">{c.temperature}</span>
          <span className="home-weather__unit">℃</span>
        </div>
        <div className="home-weather__sky">
          <WeatherIcon key={icon ?? ''} url={icon} />
          {description.noData ? (
            <span className="home-weather__no-data">{description.text}</span>
          ) : (
            <span className="home-weather__description">{description.text}</span>
          )}
        </div>
      </div>
    </header>
  );
});
