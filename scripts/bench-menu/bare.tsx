/*
 * Mounts a text field above a scrolling list of dishes. Each edit stores the field's text in
 * state, which renders the component again, filters the whole dishes array and builds a row for
 * each match. Nothing is windowed or memoised, so the work of a keystroke grows with the number of
 * matches.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { dishes, type BenchDish } from './dishes';

// A plain React list of the same rows: a field and the dishes whose name holds its text.
function Row({ dish }: { dish: BenchDish }) {
  return (
    <div style={{ display: 'flex', padding: '12px 16px', gap: 12 }}>
      <div style={{ flex: 1 }}>
        <img src="assets/icons/ic_veg.png" alt="" width={16} height={16} />
        <p>{dish.name}</p>
        <p>{dish.details}</p>
        <p>Rs. {dish.discounted_price}</p>
        <p>{dish.category}</p>
      </div>
      <button type="button">ADD</button>
    </div>
  );
}

function BareMenu() {
  // An empty string is contained in every name, so the empty field lists all the dishes.
  const [text, setText] = useState('');
  const wanted = text.toLowerCase();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <input aria-label="Search dish" value={text} onChange={(event) => setText(event.target.value)} />
      <div data-testid="dish-list" style={{ flex: 1, overflowY: 'auto' }}>
        {dishes
          .filter((dish) => dish.name.toLowerCase().includes(wanted))
          .map((dish) => (
            <Row key={dish.id} dish={dish} />
          ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BareMenu />);
