const MAX_TRIGGERS = 100;

/** The triggers raised in this run, oldest first, at most the last 100. */
export function createTriggerLog() {
  const triggers: string[] = [];
  return {
    add(name: string) {
      triggers.push(name);
      if (triggers.length > MAX_TRIGGERS) triggers.shift();
    },
    recent: (): readonly string[] => triggers,
  };
}
