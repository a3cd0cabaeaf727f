/*
 * Checks that the heading keeps its header role and title, and that a count of 0 is drawn while
 * null draws nothing.
 */
import { render, screen } from "@testing-library/react-native";

import { TeteBloc } from "./TeteBloc";

test.each([
  [null, []],
  [0, ["0"]],
  ["3 · privées", ["3 · privées"]],
])("a block heading with the count %p", (compte, montres) => {
  render(<TeteBloc titre="Mes fiches" compte={compte} />);
  expect(screen.getByRole("header")).toHaveTextContent("Mes fiches");
  expect(screen.queryAllByText(/\d/).map((t) => t.props.children)).toEqual(montres);
});
