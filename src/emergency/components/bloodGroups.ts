/** The eight blood groups, in the order of every chip row; sent and compared as texts. */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;
