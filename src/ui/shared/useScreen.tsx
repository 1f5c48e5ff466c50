/*
 * Keeps one measurement of the window in React context and derives the layout type from it. The
 * provider measures on its first render and again on window events, and the hooks hand the result
 * to components.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { type ScreenMetrics, type ScreenType, screenTypeOf } from "./sizeHelpers.ts";

/** Reads the top safe-area inset by measuring a probe padded with it. */
function readTopInset(): number {
  if (typeof document === "undefined") return 0;
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)";
  document.body.appendChild(probe);
  // The computed padding is text such as "24px", readable only while the probe is attached;
  // anything that does not parse counts as 0.
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function measure(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, topInset: readTopInset() };
}

const ScreenContext = createContext<ScreenMetrics | null>(null);

/** Measures the screen once for the whole tree and again on every resize or rotation. */
export function ScreenProvider({ children }: { children: ReactNode }) {
  const [screen, setScreen] = useState<ScreenMetrics>(measure);
  useEffect(() => {
    const update = () => {
      // Returning the old object when nothing changed lets React skip the re-render, for example
      // when one rotation fires both events.
      setScreen((old) => {
        const next = measure();
        return old.width === next.width && old.height === next.height && old.topInset === next.topInset
          ? old
          : next;
      });
    };
    window.addEventListener("resize", update);
    window.addEventListener("orientationchange", update);
    return () => {
      window.removeEventListener("resize", update);
      window.removeEventListener("orientationchange", update);
    };
  }, []);
  return <ScreenContext.Provider value={screen}>{children}</ScreenContext.Provider>;
}

export function useScreen(): ScreenMetrics {
  const screen = useContext(ScreenContext);
  // Without a provider each render measures afresh, but a resize alone does not trigger one.
  return screen ?? measure();
}

export function useScreenType(): ScreenType {
  return screenTypeOf(useScreen());
}

/** Picks the mobile, tablet or desktop layout by the shorter side of the screen. */
export function ScreenTypeLayout(props: {
  mobile: () => ReactNode;
  tablet?: () => ReactNode;
  desktop?: () => ReactNode;
}) {
  const type = useScreenType();
  // Missing layouts fall back to the next smaller one, so a page with only mobile shows it at
  // every size.
  const tablet = props.tablet ?? props.mobile;
  const desktop = props.desktop ?? tablet;
  return <>{type === "desktop" ? desktop() : type === "tablet" ? tablet() : props.mobile()}</>;
}
