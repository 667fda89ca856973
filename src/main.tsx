import { createRoot } from 'react-dom/client';

function Home() {
  return <main data-testid="home">Home</main>;
}

const el = document.getElementById('app');
if (el) createRoot(el).render(<Home />);
