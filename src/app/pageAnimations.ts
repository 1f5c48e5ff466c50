/** The two page transitions; loaded apart from the start-up code, as the first page comes without one. */
import { iosTransitionAnimation, mdTransitionAnimation } from "@ionic/core/components";

export const animations = { md: mdTransitionAnimation, ios: iosTransitionAnimation } as const;
