export {
  EXPERIMENT_ASSIGNMENT_ERROR,
  type ExperimentClientSource,
  ExperimentRepository,
  type GeneralLogicErrorReporter,
  MISSING_CLIENT_ERROR,
} from "./experiment-repository";
