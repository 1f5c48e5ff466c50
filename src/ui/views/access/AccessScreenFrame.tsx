import { IonContent, IonIcon, IonPage } from "@ionic/react";
import type { ReactNode, RefCallback } from "react";
import bg3Url from "../../../assets/images/bg3.svg?no-inline";
import logoUrl from "../../../assets/images/logo.png";
import { BusyOverlay } from "../../components/BusyOverlay.tsx";
import { AppForm, type FormController } from "../../components/form.tsx";
import { IonSpinner } from "../../components/ionLazyParts.ts";
import { colors } from "../../shared/colors.ts";
import { dismissKeyboard } from "../../shared/handlers.ts";
import { icon } from "../../shared/icons.ts";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { SocialFooter } from "./SocialFooter.tsx";
import "./access.css";

export interface AccessPageProps {
  /** Names the page for tests and tools (`data-page`). */
  name: string;
  /** The "Please wait..." cover over the whole page, on the screens that have one. */
  busyOverlay?: boolean;
  backRef?: RefCallback<HTMLElement>;
  children: ReactNode;
}

/** The scaffold of an access screen: a scrolling page without bar or drawer, and its busy cover. */
export function AccessPage({ name, busyOverlay = false, backRef, children }: AccessPageProps) {
  return (
    <IonPage className="access-page" data-page={name} ref={backRef}>
      <IonContent>{children}</IonContent>
      {busyOverlay && <BusyOverlay />}
    </IonPage>
  );
}

export interface AccessScreenFrameProps {
  /** The two title words; the second begins with a blank. */
  title: readonly [string, string];
  /** Percent of the screen height between the logo and the title. */
  logoGap: 5 | 7;
  logoFit: "fill" | "contain";
  /** The screen's one form, validated only when its action is pressed. */
  form?: FormController;
  children: ReactNode;
}

/**
 * The look shared by the six access screens: the background as large as the screen, logo and two-word title,
 * the screen's items, and the social footer at the bottom edge. A tap on the background closes the keyboard.
 */
export function AccessScreenFrame({ title, logoGap, logoFit, form, children }: AccessScreenFrameProps) {
  const screen = useScreen();
  const column = (
    <>
      <div style={{ height: heightPercent(screen, 11), flex: "none" }} />
      <img
        className="access-frame__logo"
        src={logoUrl}
        alt="Zantre Pensions"
        style={{
          width: widthPercent(screen, 45),
          height: heightPercent(screen, 11),
          objectFit: logoFit === "fill" ? "fill" : "contain",
        }}
      />
      <div style={{ height: heightPercent(screen, logoGap), flex: "none" }} />
      <h1 className="access-frame__title" style={{ fontSize: textSizePercent(screen, 3) }}>
        <span style={{ color: colors.brown500 }}>{title[0]}</span>
        <span>{title[1]}</span>
      </h1>
      {children}
      <div className="access-frame__spacer" />
      <SocialFooter />
    </>
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the background tap only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards need no such tap
    <div
      className="access-frame"
      onClick={dismissKeyboard}
      style={{
        width: widthPercent(screen, 100),
        minHeight: heightPercent(screen, 100),
        backgroundImage: `url("${bg3Url}")`,
      }}
    >
      {form === undefined ? (
        <div className="access-frame__column">{column}</div>
      ) : (
        <AppForm form={form} className="access-frame__column">
          {column}
        </AppForm>
      )}
    </div>
  );
}

/** A vertical gap of a percentage of the screen height. */
export function Gap({ percent }: { percent: number }) {
  const screen = useScreen();
  return <div style={{ height: heightPercent(screen, percent), flex: "none" }} />;
}

/** The action button, or while its model is busy a circular progress indicator in its place. */
export function ActionOrProgress({ busy, children }: { busy: boolean; children: ReactNode }) {
  const screen = useScreen();
  if (!busy) return <>{children}</>;
  return (
    <div className="access-frame__progress" style={{ height: heightPercent(screen, 6) }}>
      <IonSpinner name="circular" color="primary" aria-label="Please wait" />
    </div>
  );
}

/** A line of centred text at 2.5% text size. */
export function AccessText({ children, weight }: { children: ReactNode; weight?: 300 | 400 }) {
  const screen = useScreen();
  return (
    <p className="access-frame__text" style={{ fontSize: textSizePercent(screen, 2.5), fontWeight: weight }}>
      {children}
    </p>
  );
}

/** A text that runs an action when tapped. */
export function AccessLink({
  label,
  weight,
  onTap,
}: {
  label: string;
  weight: 300 | 400;
  onTap: () => void;
}) {
  const screen = useScreen();
  return (
    <button
      type="button"
      className="access-frame__link"
      style={{ fontSize: textSizePercent(screen, 2.5), fontWeight: weight }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The white icon before a button's label; the default size unless a share of the screen width is given. */
export function ButtonIcon({ codePoint, widthShare }: { codePoint: number; widthShare?: number }) {
  const screen = useScreen();
  const size = widthShare === undefined ? 24 : widthPercent(screen, widthShare);
  return (
    <IonIcon aria-hidden="true" icon={icon(codePoint)} style={{ color: colors.white, fontSize: size }} />
  );
}

/** The empty line of text that closes a form. */
export function EmptyLine() {
  return <p className="access-frame__empty-line">{"\u00a0"}</p>;
}
