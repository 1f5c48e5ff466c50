import { useId } from "react";
import { widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import "./benefits.css";

export interface OutlinedSelectProps {
  label: string;
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
}

/**
 * A dropdown in an outlined box with its label in the border, as wide as the app's text fields. It always holds
 * one of its options and has no validator.
 */
export function OutlinedSelect({ label, value, options, onChange }: OutlinedSelectProps) {
  const screen = useScreen();
  const id = useId();
  return (
    <div className="outlined-select" style={{ width: widthPercent(screen, 80) }}>
      <label className="outlined-select__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="outlined-select__control"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </div>
  );
}
