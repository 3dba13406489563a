/**
 * Runs `attempt`, once more when it fails: on a busy machine a cold load now
 * and then misses its time-out, which says nothing about the client.
 */
export async function retried<T>(what: string, attempt: () => Promise<T>): Promise<T> {
  try {
    return await attempt();
  } catch (error) {
    console.warn(`  ${what} failed (${error instanceof Error ? error.message : error}); once more`);
    return attempt();
  }
}
