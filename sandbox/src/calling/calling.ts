// The calling service: calls between the passenger and a simulated driver, their states and the
// WebRTC signalling on a WebSocket per user, and the development switches of the driver. The
// driver's audio is a peer of its own (driver_audio.ts) that answers the passenger's offer.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from '../errors';
import type { PushService } from '../push';
import { isObject, type Json, type JsonObject } from '../validate';
import type { World } from '../world';
import { DriverAudioPeer, type IceCandidate } from './driver_audio';

/**
 * Keeps calls, sockets, devices and driver switches in memory and serves them over HTTP and a
 * WebSocket. A request's calling token becomes a grant, which decides the calls and members it may
 * touch; getOrCreate, act and the driver's timers then change a Call, and publish closes media no
 * longer needed and sends the new state to the members' sockets. Offers and candidates arrive
 * through attach and signal and reach a DriverAudioPeer per call. A state change must come before
 * its publish, and the stop function that registerCalling returns ends pending timers and peers.
 */
interface Socket {
  send(text: string): void;
  on(event: 'close', listener: () => void): void;
  on(event: 'message', listener: (data: unknown) => void): void;
}

interface CallAudio {
  /** The passenger whose offer the driver answered. */
  passenger: string;
  peer: DriverAudioPeer;
}

/**
 * Returns null when there is no object or no text candidate; an sdpMid or sdpMLineIndex of the
 * wrong type becomes null and does not reject the whole candidate.
 */
function readCandidate(value: unknown): IceCandidate | null {
  if (!isObject((value ?? null) as Json)) return null;
  const o = value as JsonObject;
  if (typeof o.candidate !== 'string') return null;
  return {
    candidate: o.candidate,
    sdpMid: typeof o.sdpMid === 'string' ? o.sdpMid : null,
    sdpMLineIndex: typeof o.sdpMLineIndex === 'number' ? o.sdpMLineIndex : null,
  };
}

/**
 * A call starts ringing, connects when a second participant joins and ends as disconnected. There
 * is no way back from disconnected: act ignores join and accept then, and the driver's answer
 * timer needs ringing.
 */
type Status = 'ringing' | 'connected' | 'disconnected';

interface Participant {
  userId: string;
  audioEnabled: boolean;
}

/**
 * The members are fixed at creation and decide who may see the call; participants are the members
 * currently in it. A member can therefore be absent from participants, as the driver is while the
 * passenger's call rings.
 */
interface Call {
  cid: string;
  createdBy: string;
  members: string[];
  status: Status;
  participants: Participant[];
  /** The passenger's microphone as he last set it. */
  log: string[];
}

interface DriverSwitches {
  /** The driver takes the call this long after it rings; null: never. */
  answerAfterMs: number | null;
  /** The driver hangs up this long after answering; null: never. */
  hangUpAfterMs: number | null;
}

/**
 * Shared by passengers without switches of their own, so it must not be changed in place;
 * setSwitches merges into a new object.
 */
const DEFAULT_SWITCHES: DriverSwitches = { answerAfterMs: 3000, hangUpAfterMs: null };

/** What a calling token grants: its user, the trip whose calls it may hold, and their members. */
export interface CallingGrant {
  readonly uid: string;
  /** The trip id: the token holds only calls whose id starts with it and a "-". */
  readonly call: string;
  readonly members: readonly string[];
}

/** Whether a call id ("type:id") is one of the grant's trip. */
function grants(grant: CallingGrant, cid: string): boolean {
  // For audio_room:t7-driver-5 the id is t7-driver-5, which a grant for t7 holds. The dash keeps
  // that grant from t70-driver-5. Without a colon indexOf gives -1 and the whole text would be
  // taken as the id, hence the separate colon check.
  const id = cid.slice(cid.indexOf(':') + 1);
  return cid.includes(':') && id.startsWith(`${grant.call}-`);
}

export class CallingService {
  private readonly calls = new Map<string, Call>();
  private readonly sockets = new Map<string, Set<Socket>>();
  private readonly devices = new Map<string, Set<string>>();
  private readonly switches = new Map<string, DriverSwitches>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /** Per call; closed peers stay for their counts. */
  private readonly audio = new Map<string, CallAudio>();

  constructor(
    private readonly world: World,
    private readonly push: PushService,
  ) {}

  /** What a calling token grants, or null for a missing, forged or expired one. */
  grant(req: FastifyRequest, token?: string): CallingGrant | null {
    const header = req.headers.authorization ?? '';
    // A token passed as an argument wins over the header whatever its text; the socket route
    // passes one from the query.
    const text = token ?? (header.startsWith('Bearer ') ? header.slice(7).trim() : '');
    const claims = this.world.signer.readJwt(text);
    if (!claims || typeof claims.sub !== 'string' || typeof claims.call !== 'string') return null;
    // exp is in seconds and the clock in milliseconds: an exp of 1700 ends at 1700000, and that
    // very millisecond already counts as expired. The sandbox clock is used, so advancing it can
    // expire a token.
    if (typeof claims.exp === 'number' && claims.exp * 1000 <= this.world.clock.now()) return null;
    const members = Array.isArray(claims.members)
      ? claims.members.filter((m): m is string => typeof m === 'string')
      : [];
    if (!members.includes(claims.sub)) return null;
    return { uid: claims.sub, call: claims.call, members };
  }

  switchesOf(uid: string): DriverSwitches {
    return this.switches.get(uid) ?? DEFAULT_SWITCHES;
  }

  setSwitches(uid: string, next: Partial<DriverSwitches>): DriverSwitches {
    // Keys absent from next keep their value, while an explicit null replaces it. Calls already
    // made keep the timing they were created with.
    const merged = { ...this.switchesOf(uid), ...next };
    this.switches.set(uid, merged);
    return merged;
  }

  json(call: Call): JsonObject {
    return {
      cid: call.cid,
      createdBy: call.createdBy,
      members: call.members,
      status: call.status,
      participants: call.participants.map((p) => ({ ...p })),
    };
  }

  callsOf(uid: string): Call[] {
    return [...this.calls.values()].filter((c) => c.members.includes(uid));
  }

  /** A call of the grant's trip that its user is a member of; any other is not there for him. */
  get(cid: string, grant: CallingGrant): Call {
    // An unknown id, another trip's call and a call without this user all end in the same 404, so
    // the answer does not reveal which it was.
    const call = grants(grant, cid) ? this.calls.get(cid) : undefined;
    if (!call || !call.members.includes(grant.uid)) throw new HttpError(404, `No call ${cid}`);
    return call;
  }

  /**
   * The close handler holds the set itself, which stays in the map when empty, so later sockets of
   * the user join the same set. Signalling runs without being awaited; its failures are caught
   * here and sent to the user's sockets as rtc.error, as nothing else would handle the rejection.
   */
  attach(grant: CallingGrant, socket: Socket): void {
    const uid = grant.uid;
    let set = this.sockets.get(uid);
    if (!set) {
      set = new Set();
      this.sockets.set(uid, set);
    }
    set.add(socket);
    socket.on('close', () => set.delete(socket));
    socket.on('message', (data) => {
      void this.signal(grant, String(data)).catch((error: unknown) => {
        this.sendTo(uid, { type: 'rtc.error', message: String(error) });
      });
    });
  }

  private sendTo(uid: string, frame: JsonObject): void {
    const text = JSON.stringify(frame);
    for (const socket of this.sockets.get(uid) ?? []) socket.send(text);
  }

  /** A signalling frame of the passenger: an offer to the driver or one of his candidates. */
  async signal(grant: CallingGrant, text: string): Promise<void> {
    const uid = grant.uid;
    let frame: JsonObject;
    try {
      const parsed = JSON.parse(text) as Json;
      if (!isObject(parsed)) return;
      frame = parsed;
    } catch {
      return;
    }
    const cid = typeof frame.cid === 'string' ? frame.cid : '';
    const call = grants(grant, cid) ? this.calls.get(cid) : undefined;
    if (!call || !call.members.includes(uid)) return;
    if (frame.type === 'rtc.offer' && typeof frame.sdp === 'string') {
      const driver = call.members.find((m) => m !== uid);
      // The connected status is not enough: when the driver hangs up, leave removes him but the
      // status stays connected while the passenger remains, and an offer then gets rtc.refused.
      const both =
        call.status === 'connected' &&
        call.participants.some((p) => p.userId === uid) &&
        call.participants.some((p) => p.userId === driver);
      if (!both) {
        this.sendTo(uid, { type: 'rtc.refused', cid, reason: 'The call is not connected' });
        return;
      }
      // A new offer replaces the peer at once: candidates that follow it are the new peer's.
      const previous = this.audio.get(cid);
      const peer = new DriverAudioPeer({
        answer: (sdp) => this.sendTo(uid, { type: 'rtc.answer', cid, sdp }),
        candidate: (candidate) =>
          this.sendTo(uid, { type: 'rtc.candidate', cid, candidate: { ...candidate } }),
      });
      this.audio.set(cid, { passenger: uid, peer });
      void previous?.peer.close();
      // Awaited only after the peer is in the map, because frames are not queued: a candidate may
      // be handled while the answer is still being made and must find this peer.
      await peer.answer(frame.sdp);
    } else if (frame.type === 'rtc.candidate') {
      const candidate = readCandidate(frame.candidate);
      const audio = this.audio.get(cid);
      if (candidate && audio?.passenger === uid) await audio.peer.addCandidate(candidate);
    }
  }

  /** The driver's media ends with the call or when the passenger leaves it. */
  private syncAudio(call: Call): void {
    const audio = this.audio.get(call.cid);
    if (!audio) return;
    // The entry is kept after closing, so close can be called again by a later publish and has to
    // bear that.
    const inCall = call.participants.some((p) => p.userId === audio.passenger);
    if (call.status === 'disconnected' || !inCall) void audio.peer.close();
  }

  audioOf(call: Call): JsonObject | null {
    const audio = this.audio.get(call.cid);
    if (!audio) return null;
    return {
      state: audio.peer.connectionState,
      packetsFromPassenger: audio.peer.packetsFromPassenger,
      packetsToPassenger: audio.peer.packetsToPassenger,
    };
  }

  private publish(call: Call, type = 'call.state'): void {
    this.syncAudio(call);
    const frame = JSON.stringify({ type, call: this.json(call) });
    for (const member of call.members) {
      for (const socket of this.sockets.get(member) ?? []) socket.send(frame);
    }
  }

  /**
   * Runs on real time, not on the sandbox clock, so advancing that clock does not bring the action
   * forward. unref lets the process exit while an action is still pending, and a fired timer
   * removes itself from the set.
   */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    timer.unref();
    this.timers.add(timer);
  }

  /**
   * Joining twice adds no second entry and leaves the microphone setting as it was. It does not
   * look at the status, so callers must rule out a disconnected call first.
   */
  private join(call: Call, userId: string): void {
    if (!call.participants.some((p) => p.userId === userId)) {
      call.participants.push({ userId, audioEnabled: true });
    }
    if (call.participants.length >= 2) call.status = 'connected';
  }

  /**
   * With two in the call, one leaving keeps it connected; the last one leaving ends it. A caller
   * who leaves while it rings is the sole participant, so that call ends at once.
   */
  private leave(call: Call, userId: string): void {
    call.participants = call.participants.filter((p) => p.userId !== userId);
    if (call.participants.length === 0) call.status = 'disconnected';
  }

  /**
   * The grant's call by its id, made when it is not there yet: only for a call id of the grant's
   * trip and with members the grant names; an existing call only for its members.
   */
  getOrCreate(grant: CallingGrant, cid: string, members: string[], ring: boolean): Call {
    const uid = grant.uid;
    if (!grants(grant, cid)) throw new HttpError(403, `The calling token does not hold ${cid}`);
    let call = this.calls.get(cid);
    if (call && !call.members.includes(uid)) throw new HttpError(404, `No call ${cid}`);
    if (!call) {
      // Duplicates and the caller himself are dropped: from d1, d1 and the caller's id, d1
      // remains. An empty result is refused because a call needs someone else.
      const others = [...new Set(members.filter((m) => m !== uid))];
      if (others.length === 0 || others.some((m) => !grant.members.includes(m))) {
        throw new HttpError(403, 'The members are not those of the calling token');
      }
      call = {
        cid,
        createdBy: uid,
        members: [uid, ...others],
        status: 'ringing',
        participants: [{ userId: uid, audioEnabled: true }],
        log: [],
      };
      this.calls.set(cid, call);
      const driver = call.members.find((m) => m !== uid);
      // Reached for a new call alone, so repeating the request starts no second answer timer. The
      // hang-up time counts from the answer: with 3000 and 5000 the driver joins after 3 seconds
      // and leaves after 8.
      const { answerAfterMs, hangUpAfterMs } = this.switchesOf(uid);
      if (ring && driver && answerAfterMs !== null) {
        const created = call;
        this.later(answerAfterMs, () => {
          if (created.status !== 'ringing') return;
          this.join(created, driver);
          this.publish(created);
          if (hangUpAfterMs !== null) {
            this.later(hangUpAfterMs, () => {
              if (created.status === 'disconnected') return;
              this.leave(created, driver);
              this.publish(created);
            });
          }
        });
      }
    }
    return call;
  }

  /** The simulated driver rings the passenger. */
  ring(uid: string, driverId: string, driverName: string, tripId: string): Call {
    // The clock time sets apart several calls for one trip; two rings in the same millisecond
    // would get the same id, so the clock has to move between them.
    const cid = `audio_room:${tripId}-driver-${this.world.clock.now()}`;
    const call: Call = {
      cid,
      createdBy: driverId,
      members: [driverId, uid],
      status: 'ringing',
      participants: [{ userId: driverId, audioEnabled: true }],
      log: [],
    };
    this.calls.set(cid, call);
    // The push is sent when the world knows the passenger; open sockets get the same ring through
    // publish under the type call.ring.
    const p = this.world.passengers.get(uid);
    if (p) {
      this.push.sendToPassenger(p, {
        sender: 'stream.video',
        type: 'call.ring',
        call_cid: cid,
        created_by_display_name: driverName,
      });
    }
    this.publish(call, 'call.ring');
    return call;
  }

  /** The simulated driver gives up the calls he rang the passenger with before they were taken. */
  withdraw(uid: string): Call[] {
    // createdBy tells the driver's calls from the passenger's own, and ringing leaves out those
    // already taken.
    const withdrawn = this.callsOf(uid).filter(
      (c) => c.createdBy !== uid && c.status === 'ringing',
    );
    for (const call of withdrawn) {
      call.status = 'disconnected';
      call.participants = [];
      this.publish(call);
    }
    return withdrawn;
  }

  act(grant: CallingGrant, cid: string, action: string, body: JsonObject): Call {
    const uid = grant.uid;
    // The lookup runs before any action, so a call outside the grant ends here with 404 and stays
    // unchanged.
    const call = this.get(cid, grant);
    switch (action) {
      case 'join':
      case 'accept':
        if (call.status !== 'disconnected') this.join(call, uid);
        break;
      case 'reject':
        call.status = 'disconnected';
        call.participants = [];
        break;
      case 'leave':
        this.leave(call, uid);
        break;
      case 'end':
        call.status = 'disconnected';
        call.participants = [];
        break;
      case 'microphone': {
        // Thrown before anything changes, so a bad body leaves no log entry and publishes nothing.
        if (typeof body.enabled !== 'boolean') throw new HttpError(400, 'body.enabled: a boolean');
        const me = call.participants.find((p) => p.userId === uid);
        if (me) me.audioEnabled = body.enabled;
        call.log.push(`microphone:${body.enabled}`);
        break;
      }
      default:
        throw new HttpError(404, `No action ${action}`);
    }
    this.publish(call);
    return call;
  }

  /**
   * Returns the stored set, made on first use, so callers' add and delete take effect directly.
   */
  devicesOf(uid: string): Set<string> {
    let set = this.devices.get(uid);
    if (!set) {
      set = new Set();
      this.devices.set(uid, set);
    }
    return set;
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const { peer } of this.audio.values()) void peer.close();
  }
}

export function registerCalling(app: FastifyInstance, world: World, push: PushService): () => void {
  const calling = new CallingService(world, push);
  const grantOf = (req: FastifyRequest): CallingGrant => {
    const grant = calling.grant(req);
    if (grant === null) throw new HttpError(401, 'A calling token is required');
    return grant;
  };
  const socketGrant = (req: FastifyRequest): CallingGrant | null =>
    calling.grant(req, (req.query as Record<string, string | undefined>).token ?? '');
  const bodyOf = (req: FastifyRequest): JsonObject =>
    isObject((req.body ?? {}) as Json) ? ((req.body ?? {}) as JsonObject) : {};
  const cidOf = (req: FastifyRequest): string => (req.params as { cid: string }).cid;

  app.register(async (scope) => {
    scope.get(
      '/calling/v1/ws',
      {
        websocket: true,
        // Refused before the upgrade: a socket without a valid token is never opened.
        preValidation: async (req, reply) => {
          if (socketGrant(req) === null) {
            await reply.code(401).send({ message: 'A calling token is required' });
          }
        },
      },
      (socket, req) => {
        const grant = socketGrant(req);
        // The token expired between the check and the upgrade.
        if (grant === null) socket.close(1008, 'A calling token is required');
        else calling.attach(grant, socket as unknown as Socket);
      },
    );
    scope.post('/calling/v1/calls/:cid', async (req) => {
      const grant = grantOf(req);
      const body = bodyOf(req);
      const members = Array.isArray(body.members)
        ? body.members.filter((m): m is string => typeof m === 'string')
        : [];
      // Just a literal true makes the driver answer; otherwise the call is made without an answer
      // timer.
      return calling.json(calling.getOrCreate(grant, cidOf(req), members, body.ring === true));
    });
    scope.get('/calling/v1/calls/:cid', async (req) =>
      calling.json(calling.get(cidOf(req), grantOf(req))),
    );
    scope.post('/calling/v1/calls/:cid/:action', async (req) => {
      const grant = grantOf(req);
      const action = (req.params as { action: string }).action;
      return calling.json(calling.act(grant, cidOf(req), action, bodyOf(req)));
    });
    scope.get('/calling/v1/devices', async (req) =>
      [...calling.devicesOf(grantOf(req).uid)].map((id) => ({ id })),
    );
    scope.post('/calling/v1/devices', async (req) => {
      const body = bodyOf(req);
      if (typeof body.id !== 'string') throw new HttpError(400, 'body.id: a device id');
      calling.devicesOf(grantOf(req).uid).add(body.id);
      return { id: body.id };
    });
    scope.delete('/calling/v1/devices/:id', async (req, reply) => {
      calling.devicesOf(grantOf(req).uid).delete((req.params as { id: string }).id);
      return reply.code(204).send();
    });

    // Development: the driver's behaviour for one passenger, his calls, a call he makes, and
    // (`withdraw: true`) his ringing calls given up before the passenger answered.
    scope.put('/dev/calling', async (req) => {
      const body = bodyOf(req);
      if (typeof body.uid !== 'string') throw new HttpError(400, 'body.uid: the passenger');
      const next: Partial<DriverSwitches> = {};
      // Given keys alone go into next: a null answerAfterMs means the driver does not answer,
      // while a missing one keeps the current setting.
      for (const key of ['answerAfterMs', 'hangUpAfterMs'] as const) {
        const value = body[key];
        if (value === null || typeof value === 'number') next[key] = value;
        else if (value !== undefined) throw new HttpError(400, `body.${key}: milliseconds or null`);
      }
      const switches = calling.setSwitches(body.uid, next);
      let rang: JsonObject | null = null;
      if (isObject((body.ring ?? null) as Json)) {
        const ring = body.ring as JsonObject;
        const p = world.passengers.get(body.uid);
        const trip = p?.trips.find((t) => t.id === ring.tripId);
        if (!p || !trip) throw new HttpError(404, 'body.ring.tripId: no trip of this passenger');
        rang = calling.json(calling.ring(p.uid, trip.driver.id, trip.driver.name, trip.id));
      }
      // Comes after the ring, so a request with both also withdraws the call it has just made.
      const withdrawn = body.withdraw === true ? calling.withdraw(body.uid).map((c) => c.cid) : [];
      return { switches, rang, withdrawn };
    });
    scope.get('/dev/calling', async (req) => {
      const uid = (req.query as Record<string, string | undefined>).uid ?? '';
      const calls = calling.callsOf(uid);
      // Calls without media give null and are left out of the packet sums.
      const audio = calls.map((c) => calling.audioOf(c)).filter((a) => a !== null);
      const sum = (key: string) => audio.reduce((n, a) => n + Number(a[key] ?? 0), 0);
      return {
        switches: calling.switchesOf(uid),
        calls: calls.map((c) => ({ ...calling.json(c), log: c.log, audio: calling.audioOf(c) })),
        packetsFromPassenger: sum('packetsFromPassenger'),
        packetsToPassenger: sum('packetsToPassenger'),
      };
    });
  });
  return () => calling.stop();
}
