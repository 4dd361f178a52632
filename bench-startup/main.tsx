// The baseline for the start-up benchmark: a bare React + MobX page with one observed value.
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

class Store {
  text = 'کشتوک';
  constructor() {
    makeAutoObservable(this);
  }
}
const store = new Store();
const App = observer(() => <h1 style={{ textAlign: 'center', marginTop: 200 }}>{store.text}</h1>);
createRoot(document.getElementById('root')!).render(<App />);
requestAnimationFrame(() => performance.mark('app-rendered'));
