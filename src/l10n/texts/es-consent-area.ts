import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const esConsentArea: Record<AreaTextKey<"consent">, string> = {
  rxListMedicationDetailsEnrollmentText0: "La inscripción en el programa de resurtidos programados está destinada únicamente a pacientes con cobertura comercial, y los pacientes que utilizan un seguro gubernamental (por ejemplo, Medicare, Medicaid u otro programa federal o estatal) no son elegibles. \n\n",
  rxListMedicationDetailsEnrollmentText1: " ha activado el sistema de refills programados para sus prescripciones cuando estén disponibles.",
  rxListMedicationDetailsEnrollmentText2: " Al seleccionar “Envía automáticamente los refills programados” de sus prescripciones, esto le da a su farmacia el tiempo para contactar a su proveedor para solicitar más refills, pedir más inventario para completar su pedido, y luego notificarle cuando la prescripción esté lista para la entrega o recogida. \n\n",
  rxListMedicationDetailsEnrollmentText3: " refills es ideal para los medicamentos que se toman regularmente. Todo lo que necesita hacer es completar la autorización para permitir a ",
  rxListMedicationDetailsEnrollmentText4: "  completar sus próximos refills. Por favor contacte a ",
  rxListMedicationDetailsEnrollmentText5: " si no está seguro de qué medicamentos debee activar en modo “Envía automáticamente los refills programados”.\n\nSi decide dar de baja un medicamento recetado del programa de refills programados o no desea participar en nuestro programa de refills programados, puede darse de baja en cualquier momento. Para hacerlo, cambie sus preferencias de refill en la lista de Medicamentos de su cuenta de Tavelo para el(los) medicamento(s) que desea dar de baja o cambiar a la opción “Notifícame mis refills disponibles”. Alternativamente, contacte a ",
  rxListMedicationDetailsEnrollmentText6: "  y hágales saber qué medicamento(s) desea dar de baja o no desea participar en el programa de refills programados. Si siente que su refill debería haber sido procesado y no ha sido notificado que está lista para la entrega o recogida, por favor llame a ",
  rxListMedicationDetailsEnrollmentText7: " lo antes posible. ",
  rxListMedicationDetailsEnrollmentText8: "\n\n Política de Devoluciones de Refills Programados\n",
  rxListMedicationDetailsEnrollmentText9: "Reconozco y estoy de acuerdo con ",
  rxListMedicationDetailsEnrollmentText10: "  la política de Refills Programados según lo indicado aquí. Estoy solicitando voluntariamente ser colocado en este programa para mejorar mi salud y cumplimiento con mis medicamentos. Es mi responsabilidad notificar a ",
  rxListMedicationDetailsEnrollmentText11: "  de cualquier cambio en la prescripción, dosis del medicamento, o frecuencia que pueda afectar mi perfil de medicación y régimen de refill tan pronto como sea posible. Reconozco que si no hago lo anterior, lo que puede resultar en un refill innecesario, es mi responsabilidad financiera. Es ilegal devolver el medicamento una vez que ha salido del control de ",
  rxListMedicationDetailsEnrollmentText12: "  incluso si no ha sido abierto. Es mi responsabilidad notificar a ",
  rxListMedicationDetailsEnrollmentText13: " si deseo retirar un medicamento recetado del programa de Refills Programados o descontinuar este servicio por completo.\n\nLa notificación debe darse antes de que la prescripción sea dispensada desde la farmacia para evitar la responsabilidad financiera por la prescripción. Las prescripciones no se pueden devolver una vez que han salido del control de la farmacia.",
};
