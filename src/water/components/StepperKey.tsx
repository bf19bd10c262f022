// The stepper key is shared with the grocery screens; the water screens keep their import.
export { StepperKey, type StepperKeyProps } from '../../foundation/components/views/StepperKey';
