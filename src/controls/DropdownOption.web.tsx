/**
 * One entry of a dropdown in the browser: a plain option. The picker's own item styles every option on its own,
 * which takes seconds for a list of thousands; the options here take their look from the list.
 */
export function DropdownOption({ label, value }: { label: string; value: string }) {
  return <option value={value}>{label}</option>;
}
