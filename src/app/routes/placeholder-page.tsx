import { useRoute } from '@/framework';
import './placeholder-page.css';

function describe(value: unknown): string {
  if (value === undefined) return '—';
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}

/** Stands in for a page that is not built yet: shows its route and what it was given. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <div className="placeholder-page" data-testid="placeholder-page">
      <h1 className="placeholder-page__name">{route.name}</h1>
      <dl>
        <dt>arguments</dt>
        <dd>{describe(route.arguments)}</dd>
        <dt>parameters</dt>
        <dd>{describe(route.parameters)}</dd>
      </dl>
    </div>
  );
}
