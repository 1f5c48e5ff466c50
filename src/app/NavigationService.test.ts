/*
 * Drives NavigationService with hand-made navigators in place of the IonNav element. The first
 * group checks when the navigator is drawn and how waiting pushes reach it; the second checks
 * which page each shell opener pushes and with which transition. The module mocks reduce routes,
 * views and animations to values that can be compared, and the fake history is a plain list of
 * route names.
 */
import { describe, expect, it, vi } from "vitest";
import type { PageRender } from "../ui/shared/navigation.ts";
import { NavigationService } from "./NavigationService.ts";

vi.mock("./pageAnimations.ts", () => ({ animations: { md: () => "md", ios: () => "ios" } }));
// Handing the render function back unwrapped keeps the route property that nameOf reads, and lets
// the shell tests get the page element itself from render().
vi.mock("./CrashBoundary.tsx", () => ({ withCrashPage: (render: PageRender) => render }));
vi.mock("./routes.tsx", () => ({
  generateRoute: (name: string) => ({ page: Object.assign(() => null, { route: name }), transition: "md" }),
}));
// An arrow function written as a property value takes the property's name, so these empty views
// can still be told apart by type.name.
vi.mock("../ui/views/overview/HomeView.tsx", () => ({ HomeView: () => null }));
vi.mock("../ui/views/overview/QuarterlyStatementsView.tsx", () => ({ QuarterlyStatementsView: () => null }));
vi.mock("../ui/views/profile/EditProfileView.tsx", () => ({ EditProfileView: () => null }));
vi.mock("../ui/views/support/InfoHubView.tsx", () => ({ InfoHubView: () => null }));
vi.mock("../ui/views/support/NewslettersView.tsx", () => ({ NewslettersView: () => null }));

/** A navigator that records what was pushed onto it, with the splash as its first page. */
function fakeNavigator() {
  const stack: string[] = ["splash"];
  const nameOf = (render: PageRender) => (render as unknown as { route: string }).route;
  const nav = {
    stack,
    push: vi.fn(async (render: PageRender) => {
      stack.push(nameOf(render));
    }),
    setRoot: vi.fn(async (render: PageRender) => {
      // Empties the list and puts one name in, within the same array, so nav.stack still shows the
      // current history.
      stack.splice(0, stack.length, nameOf(render));
    }),
    pop: vi.fn(async () => {
      stack.pop();
    }),
    canGoBack: vi.fn(async () => stack.length > 1),
    getActive: vi.fn(async () => undefined),
  };
  return nav;
}

/** A service whose navigator is drawn on demand: `draw()` lets the pending draw finish. */
function serviceWithNavigator() {
  const service = new NavigationService();
  const nav = fakeNavigator();
  let draw: () => void = () => {};
  // The real draw function exists only once mount has been called; before that draw() does
  // nothing. A test therefore waits for mount before it draws.
  const mount = vi.fn(
    () =>
      new Promise<HTMLIonNavElement>((resolve) => {
        draw = () => {
          // Later pushes look at navigatorKey first, so setting it here is what keeps them from
          // asking for another draw.
          service.navigatorKey.current = nav as unknown as HTMLIonNavElement;
          resolve(nav as unknown as HTMLIonNavElement);
        };
      }),
  );
  service.attachNavigatorMount(mount);
  // The wrapper reads the variable when it is called; passing draw itself would hand out the empty
  // function it starts with.
  return { service, nav, mount, draw: () => draw() };
}

describe("the navigator drawn over the splash on demand", () => {
  it("draws it once for the pushes that come while it is drawn, and pushes them in their order", async () => {
    const { service, nav, mount, draw } = serviceWithNavigator();
    const first = service.pushNamed("/onboarding");
    const second = service.pushNamed("/login");
    // A push loads the animations before it asks for the navigator, so mount is not yet called
    // when pushNamed returns its promise.
    await vi.waitFor(() => expect(mount).toHaveBeenCalled());
    expect(nav.push).not.toHaveBeenCalled();
    draw();
    await Promise.all([first, second]);
    expect(mount).toHaveBeenCalledTimes(1);
    // Both pushes wait on the same mounting promise and resume in the order they began to wait, so
    // "/onboarding" lands below "/login".
    expect(nav.stack).toEqual(["splash", "/onboarding", "/login"]);
    await service.pushNamed("/chat");
    expect(mount).toHaveBeenCalledTimes(1);
    expect(nav.stack.at(-1)).toBe("/chat");
  });

  it("replaces the splash when the root changes before the navigator exists", async () => {
    const { service, nav, mount, draw } = serviceWithNavigator();
    const replaced = service.setRootNamed("/homepage");
    await vi.waitFor(() => expect(mount).toHaveBeenCalled());
    draw();
    await replaced;
    expect(nav.stack).toEqual(["/homepage"]);
  });

  it("goes back from nothing while the splash stands alone, and does not draw the navigator for it", async () => {
    const { service, mount } = serviceWithNavigator();
    await expect(service.pop()).resolves.toBeUndefined();
    // With no navigator there is no active page and so no back action to look for; handleBack
    // falls through to pop, which returns when the navigator is null.
    await expect(service.handleBack()).resolves.toBeUndefined();
    expect(mount).not.toHaveBeenCalled();
  });

  it("tries a failed draw again with the next push", async () => {
    const service = new NavigationService();
    const nav = fakeNavigator();
    const mount = vi
      .fn<() => Promise<HTMLIonNavElement>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockImplementation(async () => {
        service.navigatorKey.current = nav as unknown as HTMLIonNavElement;
        return nav as unknown as HTMLIonNavElement;
      });
    service.attachNavigatorMount(mount);
    await expect(service.pushNamed("/onboarding")).rejects.toThrow("chunk failed");
    await service.pushNamed("/onboarding");
    // The rejection clears the stored mounting promise, so the second push calls mount again. The
    // failed push never reached the navigator, which is why "/onboarding" is in the history once.
    expect(mount).toHaveBeenCalledTimes(2);
    expect(nav.stack).toEqual(["splash", "/onboarding"]);
  });

  it("refuses to navigate when nothing can draw the navigator", async () => {
    await expect(new NavigationService().pushNamed("/login")).rejects.toThrow("The navigator is not ready");
  });
});

describe("the pages the shell opens", () => {
  type Open = (service: NavigationService) => Promise<void>;
  // The flags stand in the order branches, faq, calculator, pensionGist, with one set: "faq" gives
  // [false, true, false, false].
  const hub = (flags: boolean[]) => ({ page: "InfoHubView", props: { tabFlags: flags } });
  it.each<[string, Open, { page: string; props: object }]>([
    ["home shell", (s) => s.openHome(), { page: "HomeView", props: {} }],
    ["statements", (s) => s.openStatements(), { page: "QuarterlyStatementsView", props: {} }],
    ["newsletters", (s) => s.openNewsletters(), { page: "NewslettersView", props: {} }],
    ["profile editor", (s) => s.openEditProfile(), { page: "EditProfileView", props: {} }],
    ["hub on its branches", (s) => s.openInfoHub("branches"), hub([true, false, false, false])],
    ["hub on its questions", (s) => s.openInfoHub("faq"), hub([false, true, false, false])],
    ["hub on its calculator", (s) => s.openInfoHub("calculator"), hub([false, false, true, false])],
    ["hub on its articles", (s) => s.openInfoHub("pensionGist"), hub([false, false, false, true])],
  ])("pushes the %s in the Material way", async (_, open, expected) => {
    const service = new NavigationService();
    const pushed: { page: string; props: object; animation: unknown }[] = [];
    const nav = {
      push: async (render: PageRender, _: unknown, options: { animationBuilder: () => unknown }) => {
        // Calling render only hands back the element, so its type and props can be read without
        // drawing the page.
        const element = render() as unknown as { type: { name: string }; props: object };
        pushed.push({ page: element.type.name, props: element.props, animation: options.animationBuilder() });
      },
    };
    // With the navigator already in place, the service needs no mount.
    service.navigatorKey.current = nav as unknown as HTMLIonNavElement;
    await open(service);
    // The mocked builders return their own names, so "md" here shows that the Material one was
    // chosen and not "ios".
    expect(pushed).toEqual([{ ...expected, animation: "md" }]);
  });
});
