/** Why a service call failed, as a screen tells it apart: no connection, no reply in time, an error status, a reply it cannot read. */
export type FailureKind = 'offline' | 'timeout' | 'server' | 'badReply';
