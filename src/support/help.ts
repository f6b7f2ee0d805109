import { ToviRoute } from "../router/typed/typed-addresses";
import { isChatHours } from "./chat-hours";
import {
  CHAT_AGENTS_GROUP,
  CHAT_EXPERIMENT,
  HELP_ASSISTANT_GROUP,
  HELP_EXPERIMENT,
  HelpExperienceType,
} from "./help-experience-type";

export interface ExperimentAssignment {
  readonly patientABTestName?: string | null;
  readonly patientABTestGroup?: string | null;
}

/** The experiment lookup; it answers none on failure. */
export interface HelpExperiments {
  getExperimentAssignments(testNames: readonly string[]): Promise<readonly ExperimentAssignment[] | null>;
}

export interface HelpRouter {
  push(location: string): unknown;
}

export interface HelpPorts {
  readonly experiments: () => HelpExperiments;
  /** Keeps the last experience for the analytics payload. */
  readonly storeExperience: (experience: HelpExperienceType) => void;
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  /** The app's router, used when the caller hands in none. */
  readonly router: () => HelpRouter;
  /** The support chat; its logout ends the vendor's session and forgets the patient. */
  readonly chat: () => { logoutUser(): Promise<void> };
  readonly now?: () => Date;
  readonly debugPrint?: (message: string) => void;
}

export interface HelpCallOptions {
  readonly router?: HelpRouter;
  /** Whether the calling screen is still shown; help does nothing once it is gone. */
  readonly isMounted?: () => boolean;
}

/** Every help control of the app: the AI assistant or the FAQ by A/B group, and the support chat's hours. */
export class Help {
  /** Whether the signed-in profile can be registered with the support chat. */
  isChatUserValid = true;

  constructor(private readonly deps: HelpPorts) {}

  async chatOrShowContactSupport(entry: string, options: HelpCallOptions = {}): Promise<void> {
    if (options.isMounted && !options.isMounted()) return;
    const router = options.router ?? this.deps.router();
    const experience = await this.getUserHelpExperience();
    this.deps.log("help_button_selected", { entry });
    if (experience === HelpExperienceType.tovi) {
      router.push(ToviRoute.location({ entrypoint: "help" }));
      this.deps.log("help_navigated_health_ai");
      return;
    }
    router.push("/faq");
  }

  async getUserHelpExperience(): Promise<HelpExperienceType> {
    const experience = (await this.inGroup(HELP_EXPERIMENT, HELP_ASSISTANT_GROUP))
      ? HelpExperienceType.tovi
      : HelpExperienceType.faq;
    this.deps.storeExperience(experience);
    return experience;
  }

  isUserCoveredByAgentsViaChat(): Promise<boolean> {
    return this.inGroup(CHAT_EXPERIMENT, CHAT_AGENTS_GROUP);
  }

  isChatHours(): boolean {
    return isChatHours(this.deps.now?.() ?? new Date(), this.deps.debugPrint);
  }

  async isChatAvailable(): Promise<boolean> {
    const covered = await this.isUserCoveredByAgentsViaChat();
    return this.isChatHours() ? covered : false;
  }

  async logoutUser(): Promise<void> {
    await this.deps.chat().logoutUser();
    this.isChatUserValid = false;
  }

  private async inGroup(testName: string, group: string): Promise<boolean> {
    const assignments = (await this.deps.experiments().getExperimentAssignments([testName])) ?? [];
    return assignments.some((a) => a.patientABTestName === testName && a.patientABTestGroup === group);
  }
}
