/*
 * Checks that the container renders one box normally and a second, decorated one inside it when
 * asked.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { NonStretchWebContainer } from "./non-stretch-web-container";

// Leaving the switch out behaves like false.
it.each([
  [undefined, 1],
  [false, 1],
  [true, 2],
])("decoration switch %s gives %i boxes", (decorated, boxes) => {
  const { container } = render(
    <NonStretchWebContainer
      maxWidth={500}
      decorated={decorated}
      color="red"
      padding={8}
      decoration={{ borderRadius: 4 }}
      clip
    >
      <p>child</p>
    </NonStretchWebContainer>,
  );
  // Climbs from the child to the render root and counts the boxes between them, leaving out the
  // root itself.
  let depth = 0;
  for (let el = screen.getByText("child").parentElement; el && el !== container; el = el.parentElement)
    depth++;
  expect(depth).toBe(boxes);
  // The padding stays on the outer box in both forms.
  expect(container.firstElementChild).toHaveStyle({ padding: "8px" });
  if (decorated)
    expect(container.querySelector("[data-decorated]")).toHaveStyle({
      overflow: "hidden",
      borderRadius: "4px",
    });
});
