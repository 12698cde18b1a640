/** The pages pushed above Home, each filling the frame. */
import { observer } from "mobx-react-lite";
import { pageStack } from "./page_stack.ts";
import "./page_layers.css";

export const PageLayers = observer(function PageLayers() {
  return (
    <>
      {pageStack.pages.map((page) => (
        <div className="stacked-page" key={page.key}>
          {page.render(page.key)}
        </div>
      ))}
    </>
  );
});
