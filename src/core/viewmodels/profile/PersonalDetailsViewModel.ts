import { BaseViewModel } from "../BaseViewModel.ts";

/** The personal section's model: it holds nothing; the section shows the record its page gives it. */
export class PersonalDetailsViewModel extends BaseViewModel {
  static override readonly logName = "PersonalDetailsViewModel";
}
