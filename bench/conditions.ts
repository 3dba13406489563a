/** The CPU speeds every timed figure is taken at: this machine's, and 4× slower (a low-end phone). */
export const CONDITIONS = [
  { key: 'unthrottled', label: 'unthrottled', cpuSlowdown: 1 },
  { key: 'cpu4x', label: '4× CPU', cpuSlowdown: 4 },
] as const;

export type ConditionKey = (typeof CONDITIONS)[number]['key'];
