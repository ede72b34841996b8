import { createRoot } from 'react-dom/client';

async function start() {
  if (__DEMO__) {
    const { startDemoServices } = await import('./mock/browser');
    await startDemoServices();
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<div>ERP-app</div>);
}

void start();
