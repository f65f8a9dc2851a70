/**
 * A page of its own (pull-refresh.html, linked from nowhere) with a long list
 * inside the pull-to-refresh scroller, for the browser tests: each refresh
 * adds one to the count it shows and settles when the page is told to
 * (`window.settleRefresh()`).
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PullToRefresh } from '../../src/core/ui/PullToRefresh.tsx';

declare global {
  interface Window {
    settleRefresh?: () => void;
  }
}

function Page(): ReactNode {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <div style={{ height: '100vh' }}>
      <PullToRefresh
        label="Refreshing"
        testId="scroller"
        onRefresh={() =>
          new Promise<void>((resolve) => {
            setRefreshes((n) => n + 1);
            window.settleRefresh = resolve;
          })
        }
      >
        <p data-testid="count">{`refreshed ${String(refreshes)} times`}</p>
        {Array.from({ length: 60 }, (_, i) => (
          <p key={i} style={{ margin: 0, padding: 16 }}>{`Row ${String(i + 1)}`}</p>
        ))}
      </PullToRefresh>
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Page />);
