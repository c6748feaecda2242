/*
 * Tests the accordion and the mark in front of a list line. The accordion is checked twice: first
 * its rule as a plain function, then five real sections sharing one index, where a press on a
 * header must leave at most one body drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccordionSection } from './AccordionSection';
import { nextActiveTab } from './ItemTitle';
import { ListItem } from './ListItem';
import { Text } from '@/theme/Text';

/**
 * Holds the shared index as a real page would. It starts at 0, which matches no section because
 * they count from 1, so all begin closed.
 */
function Page() {
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  return (
    <>
      {[1, 2, 3, 4, 5].map((n) => (
        <AccordionSection
          key={n}
          tabIndex={n}
          title={`Odeljak ${n}`}
          activeTabIndex={activeTabIndex}
          setActiveTabIndex={setActiveTabIndex}
        >
          <Text>{`tekst ${n}`}</Text>
        </AccordionSection>
      ))}
    </>
  );
}

/**
 * A closed section does not draw its body, so this gives the numbers of the open ones: [3] with
 * the third open, [] with none.
 */
const shownBodies = () => [1, 2, 3, 4, 5].filter((n) => screen.queryByText(`tekst ${n}`) !== null);
// The arrows are decorative, hidden from screen readers.
const arrowsUp = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.queryByTestId(`section-${n}-arrow-up`, { includeHiddenElements: true }) !== null,
  );

describe('accordion', () => {
  // Each row is the open section, the pressed header and the section open afterwards; pressing the
  // open one gives 0.
  test.each([
    [0, 3, 3],
    [3, 5, 5],
    [5, 5, 0],
  ])('open %d, header %d pressed: %d open', (active, pressed, next) => {
    expect(nextActiveTab(active, pressed)).toBe(next);
  });

  test('opens all closed, switches from one section to another and closes again', () => {
    render(<Page />);
    expect(shownBodies()).toEqual([]);
    expect(arrowsUp()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Odeljak 3' }));
    expect(shownBodies()).toEqual([3]);
    expect(arrowsUp()).toEqual([3]);
    expect(screen.getByRole('button', { name: 'Odeljak 3' })).toBeExpanded();

    // Section 3 is still open here, so this one press must both close it and open section 5.
    fireEvent.press(screen.getByRole('button', { name: 'Odeljak 5' }));
    expect(shownBodies()).toEqual([5]);
    expect(arrowsUp()).toEqual([5]);

    fireEvent.press(screen.getByRole('button', { name: 'Odeljak 5' }));
    expect(shownBodies()).toEqual([]);
    expect(arrowsUp()).toEqual([]);
  });
});

describe('ListItem', () => {
  // The last row shows that a number alone is not enough: without `showNumber` the bullet stays.
  test.each([
    [{ showNumber: true, number: '2.' }, '2.'],
    [{}, '•'],
    [{ number: '2.' }, '•'],
  ])('%o shows %s before the text', (props, mark) => {
    render(<ListItem text="fotokopiju vozačke dozvole" {...props} />);
    expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.getByText('fotokopiju vozačke dozvole')).toBeTruthy();
  });
});
