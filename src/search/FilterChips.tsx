/*
 * Derives one list of chips from the search state and the cuisines passed in, and draws each as a
 * toggle button. Nothing is held here: a press hands the caller a function from old state to new,
 * and the pressed look changes only when the caller passes the new state back in.
 */
import type { Diet } from './indexedRecipe';
import { TIME_LIMITS_MIN, toggled, type SearchState, type TimeLimit } from './searchState';

/**
 * The Record type makes a new diet without a label a compile error, and the order of the keys is
 * the order of the diet chips.
 */
const DIET_LABELS: Readonly<Record<Diet, string>> = { vegetarian: 'Vegetarian', vegan: 'Vegan' };
const TIME_LABELS: Readonly<Record<TimeLimit, string>> = { 30: 'Under 30 minutes', 60: 'Under 1 hour' };

interface Chip {
  readonly label: string;
  readonly pressed: boolean;
  readonly toggle: (state: SearchState) => SearchState;
}

/**
 * A cuisine held in the state but absent from `cuisines` gets no chip, as while the index is still
 * loading; it stays in the state.
 */
function chipsOf(state: SearchState, cuisines: readonly string[]): Chip[] {
  return [
    ...(Object.keys(DIET_LABELS) as Diet[]).map((diet) => ({
      label: DIET_LABELS[diet],
      pressed: state.diets.includes(diet),
      toggle: (s: SearchState) => ({ ...s, diets: toggled(s.diets, diet) }),
    })),
    ...TIME_LIMITS_MIN.map((limit) => ({
      label: TIME_LABELS[limit],
      pressed: state.timeLimits.includes(limit),
      toggle: (s: SearchState) => ({ ...s, timeLimits: toggled(s.timeLimits, limit) }),
    })),
    ...cuisines.map((cuisine) => ({
      label: cuisine,
      pressed: state.cuisines.includes(cuisine),
      toggle: (s: SearchState) => ({ ...s, cuisines: toggled(s.cuisines, cuisine) }),
    })),
  ];
}

export interface FilterChipsProps {
  readonly state: SearchState;
  readonly cuisines: readonly string[];
  readonly onChange: (change: (state: SearchState) => SearchState) => void;
}

/** The filters as toggle buttons: the diets, the time limits, then each cuisine. */
export function FilterChips({ state, cuisines, onChange }: FilterChipsProps) {
  return (
    <div className="search__chips" role="group" aria-label="Filters">
      {chipsOf(state, cuisines).map((chip) => (
        <button key={chip.label} type="button" className="search__chip" aria-pressed={chip.pressed} onClick={() => onChange(chip.toggle)}>
          {chip.label}
        </button>
      ))}
    </div>
  );
}
