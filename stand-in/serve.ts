import { createStandInServer, listen } from "./http-server";
import { StandIn } from "./stand-in";

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const standIn = new StandIn();
const address = await listen(createStandInServer(standIn), port);
console.log(`Tavelo stand-in listening at ${address}`);
