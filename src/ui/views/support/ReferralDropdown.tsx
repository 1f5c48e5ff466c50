import { useId } from "react";

export interface ReferralDropdownProps {
  label: string;
  items: readonly string[];
  value: string;
  /** Runs with the picked item; the form stores it and shows it. */
  onSelect: (value: string) => void;
}

/** An outlined box across the form, its label set in the border above the value; it has no validator. */
export function ReferralDropdown({ label, items, value, onSelect }: ReferralDropdownProps) {
  const id = useId();
  return (
    <fieldset className="referral-dropdown">
      <legend className="referral-dropdown__label">
        <label htmlFor={id}>{label}</label>
      </legend>
      <select
        id={id}
        className="referral-dropdown__select"
        value={value}
        onChange={(event) => onSelect(event.target.value)}
      >
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
    </fieldset>
  );
}
